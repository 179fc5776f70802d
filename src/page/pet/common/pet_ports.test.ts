/*
 * Checks the ports with mocks in place of the real views: whether the loader runs, and when and
 * with which arguments the opener is called. Each test works on a freshly imported module, and
 * settle lets a launched load finish before its results are read.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { settle } from '@/common/test_support/async';

// The ports open the patio and the fusion sheet, whose modules load on first use: a port asked
// before its view is loaded loads it and then opens it, once.

type Ports = typeof import('./pet_ports');

let ports: Ports;
// The ports keep openers and loaders in module variables, so without the reset an opener
// registered in one test would still be there in the next.
beforeEach(async () => {
  vi.resetModules();
  ports = await import('./pet_ports');
});

describe('the ports open their views', () => {
  test.each([
    { port: 'patio', registers: true },
    { port: 'patio', registers: false },
    { port: 'giftComposite', registers: true },
    { port: 'giftComposite', registers: false },
  ] as const)(
    '$port: a view not loaded yet is loaded first (its module registers: $registers)',
    async ({ port, registers }) => {
      const opened = vi.fn();
      const load = vi.fn(async () => {
        // A load that resolves without registering leaves the port with no opener, so it must end
        // without a call.
        if (!registers) return;
        if (port === 'patio') ports.registerPatioOpener(opened);
        else ports.registerGiftCompositeOpener(opened);
      });
      ports.setPetBreedingViewCode({ [port]: load });
      const onDismiss = () => {};
      if (port === 'patio') ports.showPetPatio({ identity: '7' }, onDismiss);
      else ports.showGiftComposite(onDismiss);
      // The opener runs only after the awaited load, so nothing can have opened yet in the same
      // tick.
      expect(opened).not.toHaveBeenCalled();
      await settle();
      expect(load).toHaveBeenCalledTimes(1);
      if (!registers) expect(opened).not.toHaveBeenCalled();
      else if (port === 'patio') expect(opened).toHaveBeenCalledWith({ identity: '7' }, onDismiss);
      else expect(opened).toHaveBeenCalledWith(onDismiss);
    },
  );

  test('a registered view opens at once, without loading anything', () => {
    const load = vi.fn(async () => {});
    ports.setPetBreedingViewCode({ patio: load, giftComposite: load });
    const patio = vi.fn();
    const fusion = vi.fn();
    ports.registerPatioOpener(patio);
    ports.registerGiftCompositeOpener(fusion);
    ports.showPetPatio({});
    ports.showGiftComposite(() => {});
    // No settle is needed before these checks: a registered opener is called synchronously.
    expect(patio).toHaveBeenCalledTimes(1);
    expect(fusion).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();
  });

  test('without a view or a way to load it nothing opens and nothing throws', async () => {
    expect(() => ports.showPetPatio({})).not.toThrow();
    expect(() => ports.showGiftComposite(() => {})).not.toThrow();
    await settle();
  });
});
