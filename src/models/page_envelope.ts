/*
 * Builds the class of a paged reply from page counters, flags and a `list` of element records.
 * `PageEnvelope` picks the field set by `shape.navigatepageNums` and passes it to `JsonRecord`,
 * which derives decoding and `toJson` from it. The overloads carry the same flag into the static
 * type.
 */
import {
  f,
  JsonRecord,
  type DecodedRecordClass,
  type Fields,
  type JsonText,
  type RecordClass,
  type RecordValues,
} from './json';

/**
 * `element` is called only when an entry is read or written, not while the envelope class is being
 * declared.
 */
function pageFields<R>(element: () => RecordClass<R>, nullEntries: 'skip' | 'fail') {
  return {
    endRow: f.int(),
    navigateFirstPage: f.int(),
    navigateLastPage: f.int(),
    navigatePages: f.int(),
    nextPage: f.int(),
    pageNum: f.int(),
    pageSize: f.int(),
    pages: f.int(),
    prePage: f.int(),
    size: f.int(),
    startRow: f.int(),
    total: f.int(),
    hasNextPage: f.bool(),
    hasPreviousPage: f.bool(),
    isFirstPage: f.bool(),
    isLastPage: f.bool(),
    // Entries given as JSON text are not parsed here: they fail like any entry that is no object.
    list: f.list(f.rec(element), nullEntries),
  };
}

function pageFieldsWithNums<R>(element: () => RecordClass<R>, nullEntries: 'skip' | 'fail') {
  // A null page number fails the reply whatever `nullEntries` says, as that setting reaches only
  // `list`.
  return { ...pageFields(element, nullEntries), navigatepageNums: f.list(f.int()) };
}

type EnvelopeClass<F extends Fields> = DecodedRecordClass<F, RecordValues<F> & JsonText>;

export interface EnvelopeShape<N extends boolean> {
  /**
   * With false, the key is ignored if a reply sends it.
   */
  readonly navigatepageNums: N;
  readonly nullEntries: 'skip' | 'fail';
}

/** The paged-list reply over one element record; each named envelope is one line on this. */
export function PageEnvelope<R>(
  name: string,
  element: () => RecordClass<R>,
  shape: EnvelopeShape<true>,
): EnvelopeClass<ReturnType<typeof pageFieldsWithNums<R>>>;
export function PageEnvelope<R>(
  name: string,
  element: () => RecordClass<R>,
  shape: EnvelopeShape<false>,
): EnvelopeClass<ReturnType<typeof pageFields<R>>>;
export function PageEnvelope<R>(name: string, element: () => RecordClass<R>, shape: EnvelopeShape<boolean>) {
  const fields = shape.navigatepageNums
    ? pageFieldsWithNums(element, shape.nullEntries)
    : pageFields(element, shape.nullEntries);
  return JsonRecord(fields, name);
}
