/*
 * Answers each messenger operation from memory: the operation methods turn their arguments into a
 * tagged call object and pass it to one private method, which either appends it to a shared list
 * or returns a rejected promise. Callers read that list back, whole or by operation, and can clear
 * it to start afresh.
 */
import type { Messenger } from './types';

export type MessengerCall =
  | { op: 'loginUser'; userId: string; email: string }
  | { op: 'setUserHash'; hash: string }
  | { op: 'sendPushToken'; token: string }
  | { op: 'logout' }
  | { op: 'presentMessageComposer'; initialMessage?: string };

// Stands in for the messenger where there is none (web, Node): it only
// remembers what it was asked to do. Tests can make an operation fail.
export class RecordingMessenger implements Messenger {
  constructor(public isSetUp = true) {}

  calls: MessengerCall[] = [];
  failing = new Set<MessengerCall['op']>();

  private record(call: MessengerCall): Promise<void> {
    // A failed operation is not added to calls, so that list holds only the operations that
    // succeeded.
    if (this.failing.has(call.op)) return Promise.reject(new Error(`${call.op} failed`));
    this.calls.push(call);
    return Promise.resolve();
  }

  loginUser(attributes: { userId: string; email: string }) {
    return this.record({ op: 'loginUser', userId: attributes.userId, email: attributes.email });
  }

  setUserHash(hash: string) {
    return this.record({ op: 'setUserHash', hash });
  }

  sendPushToken(token: string) {
    return this.record({ op: 'sendPushToken', token });
  }

  logout() {
    return this.record({ op: 'logout' });
  }

  presentMessageComposer(initialMessage?: string) {
    return this.record({ op: 'presentMessageComposer', initialMessage });
  }

  callsOf<K extends MessengerCall['op']>(op: K): Extract<MessengerCall, { op: K }>[] {
    return this.calls.filter((call): call is Extract<MessengerCall, { op: K }> => call.op === op);
  }

  reset() {
    // A new array rather than an emptied one, so an array taken from calls earlier keeps its
    // entries.
    this.calls = [];
    this.failing.clear();
    this.isSetUp = true;
  }
}
