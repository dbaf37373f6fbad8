/*
 * Feeds generated JSON to the snapshot parser to check that it returns null for bad input instead
 * of throwing, and that damage to one part rejects the whole reply.
 */
import * as fc from 'fast-check';

import { presentationSnapshotDto } from '@/test-utils/fixtures/calendar-presentation-fixtures';

import { parseStationCalendarPresentationSnapshot } from './calendar-presentation';

describe('parseStationCalendarPresentationSnapshot on any input', () => {
  it('never throws on random JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // No assertion is needed: the property fails if this call throws.
        parseStationCalendarPresentationSnapshot(value);
      }),
    );
  });

  it('rejects a valid reply with one member of its presentation replaced by random JSON', () => {
    const members = ['locations', 'activities', 'items', 'schemaVersion'] as const;
    fc.assert(
      fc.property(fc.constantFrom(...members), fc.jsonValue(), (member, value) => {
        const dto = presentationSnapshotDto();
        const presentation = dto.presentation as Record<string, unknown>;
        // A replacement equal to the original would leave the reply valid, so `fc.pre` discards
        // that run without failing it.
        fc.pre(JSON.stringify(presentation[member]) !== JSON.stringify(value));
        const mutated = { ...dto, presentation: { ...presentation, [member]: value } };
        // An empty list is a valid replacement for a list member.
        fc.pre(!(Array.isArray(value) && value.length === 0 && member !== 'schemaVersion'));
        expect(parseStationCalendarPresentationSnapshot(mutated)).toBeNull();
      }),
    );
  });

});
