import { addDays, format } from 'date-fns';
import { fixtureEntries, fixtureReply, isObject, type JsonObject } from '../fixtures/replies';
import type { DirectoryStore } from './directory';

const cleaner = { accountId: '10008', responsibleName: '黄丽' };

/** Cleaning and patrol plans: today's, the planned ones of the coming days, and the history. */
export class CleaningStore {
  /** Every plan in the history-record shape (with accountId and responsibleName). */
  plans: JsonObject[] = [];

  constructor(private readonly directory: DirectoryStore) {
    this.reset();
  }

  reset(): void {
    const today = fixtureEntries('cleaning', 'GET /cleaning-plan/query-list', { today: true }).map((plan) => ({
      ...cleaner,
      ...plan,
    }));
    const history = fixtureReply('cleaning_history', 'GET /cleaning-plan/info', { today: true }) as JsonObject;
    const places = this.directory.places();
    const generated = Array.from({ length: 25 }, (_, i): JsonObject => {
      // 10 more for today, 3 planned for the coming days, 12 in the past.
      const offset = i < 10 ? 0 : i < 13 ? i - 9 : -(i - 11);
      const day = format(addDays(new Date(), offset), 'yyyy-MM-dd');
      const patrol = i % 2 === 1;
      const done = offset < 0;
      const id = `cp-${800 + i}`;
      const rooms = [places[i % places.length], places[(i + 5) % places.length]];
      return {
        result: done ? (i % 4 === 1 ? 'FAILURE' : 'SUCCESS') : null,
        ...cleaner,
        date: `${day} 00:00:00`,
        end: `${day} ${patrol ? '16' : '11'}:00:00`,
        id,
        name: `${rooms[0].buildingName}${patrol ? '巡查' : '保洁'}${i + 1}`,
        responsibleName: cleaner.responsibleName,
        start: `${day} ${patrol ? '14' : '08'}:00:00`,
        status: done ? 'COMPLETE' : 'NOT_STARTED',
        planRecordPositions: rooms.map((room, k) => ({
          remark: null,
          date: `${day} 00:00:00`,
          id: `${id}-${k + 1}`,
          positionName: room.roomName,
          result: done ? 'SUCCESS' : null,
          scanCodeTime: done ? `${day} 09:1${k}:00` : null,
          status: done ? 'COMPLETE' : 'NOT_STARTED',
          patrolResult: null,
          dateFileIds: [],
        })),
      };
    });
    this.plans = [...today, history, ...generated];
  }

  plan(id: string): JsonObject | undefined {
    return this.plans.find((plan) => plan.id === id);
  }

  /** Plans whose date is before, on or after today. */
  byDay(when: 'past' | 'today' | 'coming'): JsonObject[] {
    const today = format(new Date(), 'yyyy-MM-dd');
    return this.plans.filter((plan) => {
      const day = (plan.date as string).slice(0, 10);
      return when === 'today' ? day === today : when === 'past' ? day < today : day > today;
    });
  }

  position(id: string): JsonObject | undefined {
    for (const plan of this.plans) {
      const positions = Array.isArray(plan.planRecordPositions) ? plan.planRecordPositions.filter(isObject) : [];
      const found = positions.find((p) => p.id === id);
      if (found) return found;
    }
    return undefined;
  }

  /** A position's label carries the code of its room, or the position's own id where it has no room. */
  acceptsCode(position: JsonObject, code: string): boolean {
    const room = this.directory.places().find((p) => p.roomName === position.positionName);
    return code === position.id || code === room?.no;
  }
}
