/*
 * Renders the view once with many rows to check how often the current time is formatted and which
 * rows show a date. The rows are spaced so that they run back past midnight in a known place.
 */
import { render, screen } from '@testing-library/react-native';

import type { LiveShoppingItem, LiveShoppingSuggestion } from '@/modules/shopping/live-shopping-model';
import { recordFormattedInstants } from '@/test-utils/fakes/formatted-instants';

import { AssignedLocationShoppingView } from './assigned-location-shopping-view';

const NOW = new Date('2026-08-19T10:00:00Z');
/**
 * Five minutes are added to each distance, so no row shares its instant with NOW and the count of
 * formatted NOWs stays unambiguous.
 */
const before = (minutes: number) => new Date(NOW.getTime() - (minutes + 5) * 60_000).toISOString();

/**
 * Ninety minutes apart, starting at 09:55. Item 6 falls at 00:55 today and item 7 at 23:25 the day
 * before, which gives seven rows of today and 23 older ones.
 */
const items: LiveShoppingItem[] = Array.from({ length: 30 }, (_, index) => ({
  id: `i${index}`,
  title: `Vara ${index}`,
  detail: '1 stk',
  submitter: 'Anna',
  createdAt: before(index * 90),
  updatedAt: before(index * 90),
}));
/**
 * Ten hours apart: the first is at 09:55 today, the second already at 23:55 yesterday.
 */
const suggestions: LiveShoppingSuggestion[] = Array.from({ length: 10 }, (_, index) => ({
  id: `s${index}`,
  title: `Tillaga ${index}`,
  description: '',
  status: 'new',
  submitter: 'Björn',
  createdAt: before(index * 600),
  updatedAt: before(index * 600),
}));

describe('AssignedLocationShoppingView', () => {
  it('reads the workplace date once for all its rows, and dates only the rows of other days', () => {
    const formatted = recordFormattedInstants();
    render(
      <AssignedLocationShoppingView
        locale="en"
        phase="ready"
        data={{
          location: { id: 'l2', name: 'Miðbær', slug: 'midbaer', timezone: 'Atlantic/Reykjavik', companySlug: 'demo', abbreviation: 'M' },
          shopping: { items, suggestions },
        }}
        purchasingId={null}
        noteTitle={null}
        now={NOW}
        onPurchase={() => undefined}
        onRetry={() => undefined}
      />,
    );
    // Restored before the expectations, so a failing one does not leave the recording in place.
    formatted.restore();
    expect(formatted.instants.filter((instant) => instant === NOW.getTime())).toHaveLength(1);
    // Ten in the morning in Reykjavík: seven items and one suggestion are of today, the rest of the days before.
    expect(screen.getAllByText(/^Anna · \d\d:\d\d$/)).toHaveLength(7);
    // The oldest item is from 17 August, so one month name covers all 23.
    expect(screen.getAllByText(/^Anna · Aug \d+ · \d\d:\d\d$/)).toHaveLength(23);
    expect(screen.getAllByText(/^Björn · \d\d:\d\d$/)).toHaveLength(1);
  });
});
