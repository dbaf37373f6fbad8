/*
 * Runs the same two scenarios as the mocked test, but through expo-router's real navigation, so
 * focus is gained and lost by moving between routes. The component on the index route copies its
 * key setter, claim and reload into module variables, which the tests then call from outside the
 * tree.
 */
import { router, Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { useFocusedLoad, type StillCurrent } from './use-focused-load';

const starts: StillCurrent[] = [];
const start = (current: StillCurrent) => {
  starts.push(current);
};
const blocked = jest.fn();
/**
 * Placeholders until the component's effect replaces them after the first render; the tests may
 * use them only after renderLoading.
 */
let setKey: (key: string | null) => void = () => undefined;
let claim: () => StillCurrent = () => () => false;
let reload: () => void = () => undefined;

function Loading() {
  const [key, changeKey] = useState<string | null>('u1:l1');
  const load = useFocusedLoad(key, start, blocked);
  useEffect(() => {
    setKey = changeKey;
    claim = load.claim;
    reload = load.reload;
  }, [load.claim, load.reload]);
  return <Text>loading</Text>;
}

function renderLoading() {
  // A stack keeps the index screen mounted beneath the pushed one, so leaving is a blur, not an
  // unmount, and the request number survives the return.
  renderRouter(
    { _layout: () => <Stack />, index: Loading, other: () => <Text>other</Text> },
    { initialUrl: '/' },
  );
}

beforeEach(() => {
  // Emptied in place, because start pushes into this same array for the whole module.
  starts.length = 0;
  blocked.mockClear();
});

describe('a focused load', () => {
  it('starts again for a new key, dropping the answer under way, and starts nothing while the key is null', () => {
    renderLoading();
    expect(starts).toHaveLength(1);

    act(() => setKey('u1:l2'));
    expect(starts.map((current) => current())).toEqual([false, true]);

    act(() => setKey(null));
    expect(blocked).toHaveBeenCalledTimes(1);
    expect(starts).toHaveLength(2);
    expect(starts[1]!()).toBe(false);

    act(() => setKey('u1:l2'));
    expect(starts).toHaveLength(3);
    expect(starts[2]!()).toBe(true);
  });

  it('lets a claimed action overtake the load, a reload overtake the action, and leaving the screen overtake both', () => {
    renderLoading();
    const action = claim();
    expect(starts[0]!()).toBe(false);
    expect(action()).toBe(true);

    act(() => reload());
    expect(action()).toBe(false);
    expect(starts[1]!()).toBe(true);

    act(() => router.push('/other'));
    expect(starts[1]!()).toBe(false);
    act(() => router.back());
    expect(starts).toHaveLength(3);
    expect(starts[2]!()).toBe(true);
    expect(blocked).not.toHaveBeenCalled();
  });
});
