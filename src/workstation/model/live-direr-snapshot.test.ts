/*
 * Pins down how a cleaning reply becomes a snapshot, mainly by breaking one member of the valid
 * fixture at a time. Faults in the station, the shifts or their tasks fail the whole snapshot with
 * 'tasks_unavailable', while a faulty review context only turns into an unavailable one. Instants,
 * single tasks and review receipts are also tested directly through their own parsers.
 * `snapshotDto` prepares the altered reply and `codeOf` turns the outcome into a code to compare.
 */
import {
  LIVE_CLEANING_IDS,
  LIVE_CLEANING_REVIEW_TOKEN,
  liveCleaningReviewContextDto,
  liveCleaningSnapshotDto,
} from '../../../standin/fixtures/live-cleaning';

import { LiveDirerError } from './live-direr-error';
import { liveDirerPreviousShiftReviewReceiptFromDto, previousShiftReviewFromDto } from './live-direr-review-context';
import { liveDirerSnapshotFromDto, liveTaskFromDto, optionalAbsoluteIsoInstant } from './live-direr-snapshot';
import { liveDirerTaskSources, liveDirerTaskStatuses } from '@/station/live/live-direr-types';

/**
 * `any` lets the tests reach into a reply and give members values that the real types would
 * forbid.
 */
type Dto = Record<string, any>;

/**
 * The callback works by changing the object in place; whatever it returns is ignored, which is why
 * the tables can use bare `delete` and assignment expressions.
 */
function snapshotDto(change: (dto: Dto) => void = () => {}): Dto {
  const dto: Dto = liveCleaningSnapshotDto();
  change(dto);
  return dto;
}

/**
 * Gives null when nothing was thrown, so one table can hold both passing and failing rows. On the
 * way it also checks that the error is of the right class and that its message equals its code.
 */
function codeOf(run: () => unknown): string | null {
  try {
    run();
    return null;
  } catch (error) {
    expect(error).toBeInstanceOf(LiveDirerError);
    expect((error as LiveDirerError).name).toBe('LiveDirerError');
    expect((error as LiveDirerError).message).toBe((error as LiveDirerError).code);
    return (error as LiveDirerError).code;
  }
}

describe('liveDirerSnapshotFromDto on the demo station', () => {
  // Parsed while Jest collects the tests, so a fixture that no longer parses breaks the whole
  // group before any of its tests runs.
  const snapshot = liveDirerSnapshotFromDto(liveCleaningSnapshotDto());
  const { current, previous, next } = snapshot.shifts;
  const allTasks = [...current.tasks, ...(previous?.tasks ?? []), ...(next?.tasks ?? [])];

  it('reads every status and source the fixture holds', () => {
    // Sets ignore order and repeats. The check also binds the fixture: a status or source added to
    // the lists needs a task that uses it.
    expect(new Set(allTasks.map((task) => task.status))).toEqual(new Set(liveDirerTaskStatuses));
    expect(new Set(allTasks.map((task) => task.source))).toEqual(new Set(liveDirerTaskSources));
  });

  it('defaults a missing status by shift and keeps the review context of the current shift', () => {
    expect(previous?.tasks[0]?.status).toBe('missing');
    expect(snapshot.previousShiftReview).toMatchObject({ status: 'available', snapshotToken: LIVE_CLEANING_REVIEW_TOKEN });
    expect(snapshot.screenshotMonitoring).toEqual({
      enabled: true,
      disclosureVersion: '2026-08-20-v1',
      retentionDays: 30,
      consented: false,
    });
  });

  it('re-emits shift times in canonical UTC and keeps members it does not read', () => {
    const dto = snapshotDto((value) => {
      // The server time is expected back exactly as sent, without milliseconds, whereas the shift
      // start of 10:00 at +02:00 comes back as 08:00:00.000Z.
      value.serverTime = '2026-08-18T09:00:00Z';
      value.shifts.current.previewMember = { kept: true };
      value.shifts.current.startsAt = '2026-08-18T10:00:00+02:00';
    });
    const parsed = liveDirerSnapshotFromDto(dto);
    expect(parsed.serverTime).toBe('2026-08-18T09:00:00Z');
    expect(parsed.shifts.current.previewMember).toEqual({ kept: true });
    expect(parsed.shifts.current.startsAt).toBe('2026-08-18T08:00:00.000Z');
    expect(parsed.station).toEqual(dto.station);
  });

  it.each([
    ['an absent previous and a null next read as null', (dto: Dto) => {
      // Absent and null are two different inputs that must give the same result, so one neighbour
      // is deleted and the other set to null.
      delete dto.shifts.previous;
      dto.shifts.next = null;
    }, null],
    ['an absent current shift fails', (dto: Dto) => delete dto.shifts.current, 'tasks_unavailable'],
    ['a shift without additional work fails', (dto: Dto) => delete dto.shifts.next.additionalWork, 'tasks_unavailable'],
    ['a list in place of the station fails', (dto: Dto) => (dto.station = []), 'tasks_unavailable'],
    ['a task with an unknown status fails', (dto: Dto) => (dto.shifts.next.tasks[0].status = 'done'), 'tasks_unavailable'],
    ['a malformed end time fails', (dto: Dto) => (dto.shifts.previous.endsAt = '2026-08-18'), 'tasks_unavailable'],
  ])('%s', (_name, change, code) => {
    const dto = snapshotDto(change);
    expect(codeOf(() => liveDirerSnapshotFromDto(dto))).toBe(code);
    // Only the row that expects no error has shifts to look at.
    if (code === null) expect(liveDirerSnapshotFromDto(dto).shifts).toMatchObject({ previous: null, next: null });
  });
});

describe('optionalAbsoluteIsoInstant', () => {
  // Results have exactly three fraction digits: .5 is padded to .500, and nine digits are cut to
  // .123. At -01:00, 23:30 is 00:30 UTC on the following day, so the date moves too.
  it.each([
    [undefined, null],
    [null, null],
    ['2026-08-18T08:00:00Z', '2026-08-18T08:00:00.000Z'],
    ['2026-08-18T08:00:00.5Z', '2026-08-18T08:00:00.500Z'],
    ['2026-08-18T08:00:00.123456789Z', '2026-08-18T08:00:00.123Z'],
    ['2026-08-18T08:00:00+02:00', '2026-08-18T06:00:00.000Z'],
    ['2026-08-18T23:30:00-01:00', '2026-08-19T00:30:00.000Z'],
    ['2028-02-29T12:00:00Z', '2028-02-29T12:00:00.000Z'],
  ])('reads %p as %p', (value, expected) => {
    expect(optionalAbsoluteIsoInstant(value)).toBe(expected);
  });

  // These inputs are refused, not repaired. Hour 24 is one that JavaScript's own `Date` would
  // accept, as midnight of the next day. Nine fraction digits pass in the table above, ten do not.
  it.each([
    ['30 February', '2026-02-30T08:00:00Z'],
    ['29 February of a common year', '2026-02-29T08:00:00Z'],
    ['hour 24', '2026-08-18T24:00:00Z'],
    ['a blank in place of "T"', '2026-08-18 08:00:00Z'],
    ['no seconds', '2026-08-18T08:00Z'],
    ['no zone', '2026-08-18T08:00:00'],
    ['ten fraction digits', '2026-08-18T08:00:00.1234567890Z'],
    ['a number', 1787040000000],
  ])('refuses %s', (_name, value) => {
    expect(codeOf(() => optionalAbsoluteIsoInstant(value))).toBe('tasks_unavailable');
  });
});

describe('liveTaskFromDto', () => {
  const receipt = { id: 'r1', note: 'Sápa vantaði', reportedBy: 'Anna', reportedAt: '2026-08-18T08:15:00Z', isOwn: true };
  // Several faults and spellings in one task: the description is no text, `submissionId` and
  // `followUpAction` are null beside snake-case twins with a value, and there is no status. Of the
  // four deviations only the first is kept: the second is not the user's own, the third lacks its
  // time and the fourth is a list.
  const dto = {
    id: 't1',
    title: 'Skúra gólf',
    source: 'previous',
    description: 7,
    note: null,
    submissionId: null,
    submission_id: 'sub-1',
    updated_at: '2026-08-18T07:00:00Z',
    followUpAction: null,
    follow_up_action: 'complete_next',
    deviations: [receipt, { ...receipt, id: 'r2', isOwn: false }, { ...receipt, id: 'r3', reportedAt: undefined }, [receipt]],
    extra: 'kept',
  };

  it('takes snake-case duplicates, keeps only own complete receipts and defaults the rest', () => {
    const task = liveTaskFromDto(dto, 'next');
    expect(task).toMatchObject({
      status: 'pending',
      description: null,
      note: '',
      submissionId: 'sub-1',
      updatedAt: '2026-08-18T07:00:00Z',
      followUpAction: 'complete_next',
      deviations: [receipt],
      extra: 'kept',
    });
    // The same input without a status reads as 'pending' for the next shift but 'missing' for the
    // previous one.
    expect(liveTaskFromDto(dto, 'previous').status).toBe('missing');
  });

  it('reads an unknown follow-up action and non-list receipts as none', () => {
    // The spread still carries `follow_up_action: 'complete_next'`. The result is null all the
    // same, so the snake-case twin does not stand in for a camel-case value that is present but
    // unknown.
    const task = liveTaskFromDto({ ...dto, followUpAction: 'complete_later', deviations: { 0: receipt } }, 'current');
    expect(task.followUpAction).toBeNull();
    expect(task.deviations).toEqual([]);
  });

  it('keeps a sent "__proto__" member as a plain member, so nothing is inherited from it', () => {
    // The text has to go through `JSON.parse`, which creates an own member of that name; in an
    // object literal the same key would set the prototype instead.
    const task = liveTaskFromDto(JSON.parse('{"id":"t1","title":"x","source":"none","__proto__":{"canUndo":true}}'), 'current');
    expect(Object.getPrototypeOf(task)).toBe(Object.prototype);
    // Copying members by plain assignment would run the prototype setter, and `canUndo` would then
    // read as true by inheritance.
    expect(task.canUndo).toBeUndefined();
    expect(Object.hasOwn(task, '__proto__')).toBe(true);
  });

  it.each([
    ['a missing source', { id: 't1', title: 'x' }],
    ['an unknown source', { id: 't1', title: 'x', source: 'someone' }],
    ['a title that is no text', { id: 't1', title: 3, source: 'none' }],
    ['a list', [dto]],
  ])('fails with %s', (_name, value) => {
    expect(codeOf(() => liveTaskFromDto(value, 'current'))).toBe('tasks_unavailable');
  });
});

describe('the review context inside a snapshot', () => {
  // Each row makes one change to a context that is otherwise valid. The rows on work date, shift
  // definition and station stay well formed in themselves; they fail because they disagree with
  // the snapshot around them.
  it.each([
    ['an upper-case token', (review: Dto) => (review.snapshotToken = LIVE_CLEANING_REVIEW_TOKEN.toUpperCase())],
    ['a work date other than the current shift', (review: Dto) => (review.current.workDate = '2026-08-17')],
    ['another shift definition', (review: Dto) => (review.current.shiftDefinitionId = LIVE_CLEANING_IDS.nextShift)],
    ['another station', (review: Dto) => (review.stationId = LIVE_CLEANING_IDS.location)],
    ['a missing member', (review: Dto) => delete review.receipt],
    ['a tenth member', (review: Dto) => (review.note = 'x')],
    ['a token beside a receipt', (review: Dto) => (review.receipt = { reviewId: LIVE_CLEANING_IDS.reviewReceipt, aggregateResult: 'as_registered', completedAt: '2026-08-18T16:05:00Z' })],
    ['a missing token while the review is open', (review: Dto) => (review.snapshotToken = null)],
    ['a repeated task template', (review: Dto) => review.tasks.push({ ...review.tasks[0] })],
    ['an occurrence with a third member', (review: Dto) => (review.previous.shiftName = 'Næturvakt')],
    ['a blank task title', (review: Dto) => (review.tasks[1].title = '  ')],
    ['a negative configuration version', (review: Dto) => (review.configurationVersion = -1)],
    ['an unavailable context with a second member', (review: Dto) => {
      // Emptied in place, because the snapshot holds this very object; assigning a new one to the
      // parameter would leave the reply unchanged.
      for (const key of Object.keys(review)) delete review[key];
      Object.assign(review, { status: 'unavailable', reason: 'x' });
    }],
  ])('reads %s as unavailable', (_name, change) => {
    // Reading the result without an error is part of the check: the cleaning tasks must stay
    // usable when the review is not.
    const dto = snapshotDto((value) => change(value.previousShiftReview));
    expect(liveDirerSnapshotFromDto(dto).previousShiftReview).toEqual({ status: 'unavailable' });
  });

  it('reads null as unavailable and leaves an absent context out', () => {
    expect(liveDirerSnapshotFromDto(snapshotDto((dto) => (dto.previousShiftReview = null))).previousShiftReview).toEqual({
      status: 'unavailable',
    });
    const parsed = liveDirerSnapshotFromDto(snapshotDto((dto) => delete dto.previousShiftReview));
    // Tests for the member itself, since an undefined value and an absent member look alike when
    // read.
    expect(Object.hasOwn(parsed, 'previousShiftReview')).toBe(false);
  });

  it('accepts a context with nothing to review, and a closed one with its receipt', () => {
    // No receipt is present, yet the token must be null, because without a previous occurrence or
    // tasks there is nothing to submit.
    const empty = { ...liveCleaningReviewContextDto, previous: null, tasks: [], snapshotToken: null };
    expect(previousShiftReviewFromDto(empty)).toMatchObject({ status: 'available', previous: null, tasks: [] });
    const receipt = { reviewId: LIVE_CLEANING_IDS.reviewReceipt, aggregateResult: 'findings_reported', completedAt: '2026-08-18T16:05:00Z' };
    // A closed review keeps its previous occurrence and tasks; the receipt takes the token's
    // place.
    expect(previousShiftReviewFromDto({ ...liveCleaningReviewContextDto, snapshotToken: null, receipt })).toMatchObject({ receipt });
  });
});

describe('liveDirerPreviousShiftReviewReceiptFromDto', () => {
  const receipt = { reviewId: LIVE_CLEANING_IDS.reviewReceipt, aggregateResult: 'as_registered', completedAt: '2026-08-18T16:05:00Z' };

  it('accepts the three members', () => {
    expect(liveDirerPreviousShiftReviewReceiptFromDto(receipt)).toEqual(receipt);
  });

  it.each([
    ['a completion time that is no date', { ...receipt, completedAt: 'yesterday' }],
    ['an unknown result', { ...receipt, aggregateResult: 'fine' }],
    ['an id that is no UUID', { ...receipt, reviewId: 'r1' }],
    ['a fourth member', { ...receipt, by: 'Anna' }],
  ])('refuses %s', (_name, value) => {
    // Called directly, the receipt parser raises its own code; inside a snapshot the same fault
    // would only make the review unavailable.
    expect(codeOf(() => liveDirerPreviousShiftReviewReceiptFromDto(value))).toBe('previous_shift_review_context_unavailable');
  });
});
