import type { OrvoResult } from '@/services/firebase';

/** A result as the backend answers it, with the fields a test cares about replaced. */
export function result(overrides: Partial<OrvoResult> = {}): OrvoResult {
  return {
    id: 'r1',
    userId: 'u1',
    createdAt: { _seconds: 1767000000 },
    url: 'https://images.test/cropped.jpg',
    originalUrl: 'https://images.test/original.jpg',
    title: 'Honey bee',
    categoryType: 'Insects',
    characteristics: {
      family: 'Apidae',
      genus: 'Apis',
      lifespan: '1 year',
      order: 'Hymenoptera',
      safety: { isSafe: true, safetyLabel: 'Safe' },
    },
    description: 'A social bee.',
    addedToCollection: false,
    ...overrides,
  };
}
