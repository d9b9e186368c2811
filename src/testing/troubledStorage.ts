// Key-value storage whose every call is told by a plan how to behave: answer after some time (past
// its limit or not), fail, fail after it has acted, or never answer (having acted or not). Timers
// are the test's own, so a virtual clock drives it.

import type { KeyValueStorage } from '../platform/storage';
import type { PlatformCall } from './fakes';

export type CallTrouble = 'answers' | 'fails' | 'fails after acting' | 'hangs' | 'hangs after acting';

/** How one call behaves: `ms` is when it acts and answers (or fails). */
export type CallPlan = { trouble: CallTrouble; ms: number };

export type PlannedCall = { op: 'getItem' | 'setItem'; key: string; text?: string; n: number };

export type TroubledStorage = {
  storage: KeyValueStorage;
  data: Map<string, string>;
  calls: PlatformCall[];
  plan: (call: PlannedCall) => CallPlan;
};

const QUICK: CallPlan = { trouble: 'answers', ms: 0 };

export function makeTroubledStorage(initial: Record<string, string>, plan: TroubledStorage['plan'] = () => QUICK): TroubledStorage {
  let n = 0;
  const fake: TroubledStorage = {
    data: new Map(Object.entries(initial)),
    calls: [],
    plan,
    storage: {
      getItem: (key) => run({ op: 'getItem', key, n: ++n }, () => fake.data.get(key) ?? null),
      setItem: (key, text) =>
        run({ op: 'setItem', key, text, n: ++n }, () => {
          fake.data.set(key, text);
        }),
    },
  };

  function run<T>(call: PlannedCall, act: () => T): Promise<T> {
    fake.calls.push({ op: call.op, args: call.text === undefined ? [call.key] : [call.key, call.text] });
    const { trouble, ms } = fake.plan(call);
    return new Promise<T>((resolve, reject) => {
      if (trouble === 'hangs') return;
      setTimeout(() => {
        if (trouble === 'fails') return reject(new Error(`${call.op} refused`));
        const value = act();
        if (trouble === 'fails after acting') reject(new Error(`${call.op} refused after acting`));
        else if (trouble === 'answers') resolve(value);
      }, ms);
    });
  }

  return fake;
}
