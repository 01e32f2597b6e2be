// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BorderlessLineInput } from '../borderless_input';
import { InputField } from '../login_inputs';
import { SearchInput } from '../search_input';
import { SelectCountList } from '../select_count';

// Runs a table of fields against a table of Enter keydowns, so each field is tried with a plain
// Enter and with the two forms of an Enter that belongs to an input method. A row's mount function
// renders the field, puts focus where its check needs it, and returns the element with a closure
// that reads the outcome later. The test calls mount, sends one keydown, then asks the closure. As
// each case mounts its field again, the cleanup between cases keeps the queries from matching two
// copies.
afterEach(() => cleanup());

/** Each field that acts at Enter, mounted with what tells that it acted. */
const fields: [string, () => { field: HTMLElement; acted: () => boolean }][] = [
  [
    'the borderless line field moves on to the next field',
    () => {
      render(
        <>
          <BorderlessLineInput hintText="姓名" initialText="" onChanged={() => {}} />
          <input aria-label="下一项" />
        </>,
      );
      const field = screen.getByPlaceholderText('姓名');
      field.focus();
      return { field, acted: () => document.activeElement === screen.getByLabelText('下一项') };
    },
  ],
  [
    'the search field submits',
    () => {
      const submitted: string[] = [];
      render(<SearchInput onSubmitted={(text) => submitted.push(text)} />);
      return { field: screen.getByRole('textbox'), acted: () => submitted.length > 0 };
    },
  ],
  [
    'a sign-in field runs its action key',
    () => {
      let entered = 0;
      render(
        <InputField icon={null} label="账号" hint="请输入账号" value="" onChange={() => {}} enterKeyHint="next" onEnter={() => entered++} autoComplete="username" />,
      );
      return { field: screen.getByPlaceholderText('请输入账号'), acted: () => entered > 0 };
    },
  ],
  [
    'the count field closes the keyboard',
    () => {
      render(<SelectCountList name="水管" specification="DN20" unit="米" initialQuantity={2} onChanged={() => {}} />);
      const field = screen.getByRole('textbox', { name: '数量' });
      // Focus has to be on the field beforehand: with the body focused, acted() would be true
      // before any key was sent.
      field.focus();
      return { field, acted: () => document.activeElement !== field };
    },
  ],
];

describe.each(fields)('at Enter, %s', (_name, mount) => {
  it.each([
    ['a plain Enter acts', {}, true],
    ['the Enter that commits a composition (isComposing) does not', { isComposing: true }, false],
    ['the Enter an input method reports as key code 229 does not', { keyCode: 229 }, false],
  ])('%s', (_case, init, acts) => {
    const { field, acted } = mount();
    // Each composing case sets just one of the two signs, so either check in the handler failing
    // alone is noticed.
    fireEvent.keyDown(field, { key: 'Enter', ...init });
    expect(acted()).toBe(acts);
  });
});
