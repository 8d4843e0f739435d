/*
 * Checks that a context refuses a port until it is provided, and that a reset clears ports and
 * flags together.
 */
import { describe, expect, it } from 'vitest';
import { PortNotSetError, RunContext } from './run-context';

describe('RunContext', () => {
  it('refuses a port used before it is set, naming it', () => {
    const context = new RunContext();
    expect(() => context.port('pageWiring')).toThrow(PortNotSetError);
    expect(() => context.port('reminders')).toThrow('the "reminders" port was used before start-up set it');
    expect(context.has('reminders')).toBe(false);
  });

  it('hands out what was set, keeps the other ports, and forgets all on reset', () => {
    const context = new RunContext();
    const pageWiring = () => Promise.resolve();
    const viewUserId = () => 7;
    // provide returns the context itself, so the calls chain; the second merges its port in and
    // leaves pageWiring set.
    context.provide({ pageWiring }).provide({ viewUserId });
    expect(context.port('pageWiring')).toBe(pageWiring);
    expect(context.port('viewUserId')).toBe(viewUserId);
    // Changed before the reset, or the comparison below would pass even if reset left the flags
    // alone.
    context.flags.offlineListChosen = true;
    context.reset();
    expect(context.has('pageWiring')).toBe(false);
    expect(context.flags).toEqual({
      networkAlertShown: false,
      offlineListChosen: false,
      routeHeaderEnabled: false,
    });
  });
});
