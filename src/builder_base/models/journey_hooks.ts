import { useMaybeProvided } from '../../toolkit/state/provider';

/**
 * The browser journeys' test switches. The builder reads them once, from its settings, and
 * provides them at the root; they are off in every real build and wherever nothing provides them.
 */
export class JourneyHooks {
  static readonly off = new JourneyHooks(false);

  constructor(readonly enabled: boolean) {}
}

export function useJourneyHooks(): JourneyHooks {
  return useMaybeProvided(JourneyHooks) ?? JourneyHooks.off;
}
