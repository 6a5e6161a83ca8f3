/*
 * Checks when the app asks for a store review, what it reports about the prompt, and when the
 * posts screen starts the check. The schedule tests move a fake clock and run the check through
 * startAt, which imitates a new app start while the fake device store keeps its stored times. The
 * last group mounts the hook in a real navigator and watches the store's reads to see whether a
 * check began. The device store and the review sheet are reset before each test.
 */
import '../../../app/__tests__/support/startUpSeams';

import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Button } from 'react-native';

import { analyticsService } from '../../../data/analytics';
import { clearInMemoryPreferences, initializeClientID } from '../../../data/device';
import { fakeKeyValueStore as deviceStore } from '../../../platform/keyvalue/fake';
import { fakeStoreReview as reviewSheet } from '../../../platform/storeReview/fake';
import { checkIfReviewNeeded } from '../checkIfReviewNeeded';
import { useAskForReview } from '../useAskForReview';

const DAY = 24 * 60 * 60 * 1000;
const START = Date.UTC(2025, 2, 10, 9, 0, 0);

/**
 * Turns the batched review events into "name=value" strings in the order they were sent, and
 * leaves out other usage events.
 */
const reviewEvents = () =>
  analyticsService.batched
    .map((event) => event.body as { eventName: string; eventValue: string })
    .filter((body) => body.eventName.startsWith('app:review:'))
    .map((body) => `${body.eventName}=${body.eventValue}`);

// One app start at `at`: a fresh process cache, then the check the posts screen starts.
async function startAt(at: number) {
  jest.setSystemTime(at);
  // Without this the check could take its times from memory and not from the device store, as no
  // new process really starts.
  clearInMemoryPreferences();
  analyticsService.batched = [];
  deviceStore.reads = [];
  await checkIfReviewNeeded();
  // The writes are not awaited by the check.
  await act(async () => {});
  // The events belong to this start alone, because the batch was emptied above. The requests are a
  // running total since the last reset, so an unchanged number means that no prompt was shown.
  return { events: reviewEvents(), requests: reviewSheet.requests };
}

// Usage events need a client identity.
beforeAll(() => initializeClientID());
beforeEach(() => {
  // setSystemTime in startAt needs the fake clock installed here.
  jest.useFakeTimers({ now: START });
  deviceStore.reset();
  reviewSheet.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the review schedule', () => {
  it('waits two days after the first check, then asks and counts 30 days from the latest check', async () => {
    const first = await startAt(START);
    expect(first).toEqual({ events: [], requests: 0 });
    expect(deviceStore.peek('tarnelFirstSeen')).toBe(String(START));
    // While the two days run, only the first-seen time is stored; the latest check stays unset.
    expect(deviceStore.peek('lastReviewCheck')).toBeUndefined();

    expect(await startAt(START + DAY)).toEqual({ events: [], requests: 0 });
    // Exactly two days does not pass: the comparison is strict.
    expect(await startAt(START + 2 * DAY)).toEqual({ events: [], requests: 0 });
    expect(deviceStore.peek('lastReviewCheck')).toBeUndefined();
    expect(deviceStore.peek('tarnelFirstSeen')).toBe(String(START));

    // One millisecond past the two days is enough.
    const asked = START + 2 * DAY + 1;
    expect(await startAt(asked)).toEqual({ events: ['app:review:seen=ios', 'app:review:success=ios'], requests: 1 });
    expect(deviceStore.peek('lastReviewCheck')).toBe(String(asked));

    // Weekly starts move the latest check forward, so 30 days never pass between two of them.
    let at = asked;
    // The eighth start comes 56 days after the prompt, yet only 7 days after the start before it,
    // so the total stays at 1.
    for (let week = 1; week <= 8; week += 1) {
      at = asked + week * 7 * DAY;
      expect(await startAt(at)).toEqual({ events: [], requests: 1 });
      expect(deviceStore.peek('lastReviewCheck')).toBe(String(at));
    }
    // Exactly 30 days after the latest check is not enough either.
    expect(await startAt(at + 30 * DAY)).toEqual({ events: [], requests: 1 });
    // The start just above moved the latest check as well, so the wait begins again from there.
    // The extra 31 days put this start past the limit.
    expect(await startAt(at + 30 * DAY + 31 * DAY)).toEqual({
      events: ['app:review:seen=ios', 'app:review:success=ios'],
      requests: 2,
    });
  });

  // The answer column is what the fake sheet returns or throws. "seen" is sent in both cases
  // before the outcome, and the latest check moves even though the prompt did not succeed.
  it.each([
    ['reports that its flow did not run', false, ['app:review:seen=ios', 'app:review:failed=ios']],
    ['throws', new Error('no sheet'), ['app:review:seen=ios', 'app:review:error=ios']],
  ])('reports a prompt that %s', async (_case, answer, events) => {
    // Three days since the first check exceed the two-day wait, and with no latest check stored
    // the 30-day wait does not apply: a prompt is due.
    deviceStore.seed({ tarnelFirstSeen: String(START - 3 * DAY) });
    reviewSheet.answer = answer;
    expect((await startAt(START)).events).toEqual(events);
    expect(deviceStore.peek('lastReviewCheck')).toBe(String(START));
  });

  it('on a device without the prompt sends nothing, and still moves the latest check', async () => {
    deviceStore.seed({ tarnelFirstSeen: String(START - 3 * DAY) });
    reviewSheet.available = false;
    expect(await startAt(START)).toEqual({ events: [], requests: 0 });
    expect(deviceStore.peek('lastReviewCheck')).toBe(String(START));
  });

  it('takes a first-seen time that is not a number for none, and writes it anew', async () => {
    deviceStore.seed({ tarnelFirstSeen: 'soon' });
    expect(await startAt(START)).toEqual({ events: [], requests: 0 });
    // The two-day wait then counts from this start.
    expect(deviceStore.peek('tarnelFirstSeen')).toBe(String(START));
  });

  it('ends without a prompt when the device store cannot be read', async () => {
    // A prompt would be due with this time, so its absence below comes from the failing read.
    deviceStore.seed({ tarnelFirstSeen: String(START - 3 * DAY) });
    deviceStore.failOn('getItem');
    expect(await startAt(START)).toEqual({ events: [], requests: 0 });
    expect(deviceStore.peek('lastReviewCheck')).toBeUndefined();
  });
});

describe('starting the check from the posts screen', () => {
  const Stack = createStackNavigator();

  // The only test of this file's process that mounts the hook: its once-per-process flag is fresh.
  function mountHosts() {
    // Each press changes the host's own state and so renders it once more. The title shows the
    // number of presses, which is why the tests look for a different text every time.
    function Host() {
      const [renders, setRenders] = useState(0);
      useAskForReview();
      return <Button title={`Render ${renders}`} onPress={() => setRenders((count) => count + 1)} />;
    }
    function SecondHost() {
      useAskForReview();
      return null;
    }
    const navigation = createRef<NavigationContainerRef<Record<string, undefined>>>();
    const screen = render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Posts" component={Host} />
          <Stack.Screen name="Other" component={SecondHost} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return { navigation, screen };
  }

  it('starts on the third focused render of its host, and once per process', async () => {
    // A prompt is due from the beginning, so only the hook's own counting can hold it back.
    deviceStore.seed({ tarnelFirstSeen: String(START - 3 * DAY) });
    clearInMemoryPreferences();
    analyticsService.batched = [];
    const { navigation, screen } = mountHosts();
    await act(async () => {});
    // The first render, while focused.
    expect(deviceStore.reads).toEqual([]);

    fireEvent.press(screen.getByText('Render 0'));
    await act(async () => {});
    expect(deviceStore.reads).toEqual([]);

    fireEvent.press(screen.getByText('Render 1'));
    await act(async () => {});
    // The first render and two presses make three renders. The two reads show that the check has
    // now begun.
    expect(deviceStore.reads).toEqual(['tarnelFirstSeen', 'lastReviewCheck']);
    expect(reviewEvents()).toEqual(['app:review:seen=ios', 'app:review:success=ios']);

    // More renders, a second host and a return to the first start nothing new.
    fireEvent.press(screen.getByText('Render 2'));
    // The stack keeps the posts screen mounted beneath the other one, so after going back its
    // counter is still at 3.
    await act(async () => navigation.current?.navigate('Other'));
    await act(async () => navigation.current?.goBack());
    fireEvent.press(screen.getByText('Render 3'));
    await act(async () => {});
    // The same two reads as before, so neither the later renders nor the second host began another
    // check.
    expect(deviceStore.reads).toEqual(['tarnelFirstSeen', 'lastReviewCheck']);
    expect(reviewSheet.requests).toBe(1);
  });
});
