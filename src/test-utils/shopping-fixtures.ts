// Shopping list entries as the live function sends them; each test overrides what it is about.

export function shoppingItemDto(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'a1000000-0000-4000-8000-000000000001',
    title: 'Mjólk',
    detail: '0 eftir',
    submitter: 'Anna',
    createdAt: '2026-12-30T08:00:00.000Z',
    updatedAt: '2026-12-30T08:00:00.000Z',
    ...overrides,
  };
}

export function shoppingSuggestionDto(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'b1000000-0000-4000-8000-000000000001',
    title: 'Haframjólk',
    description: 'Fyrir kaffið',
    status: 'new',
    submitter: 'Anna',
    createdAt: '2026-12-30T08:00:00.000Z',
    updatedAt: '2026-12-30T08:00:00.000Z',
    ...overrides,
  };
}
