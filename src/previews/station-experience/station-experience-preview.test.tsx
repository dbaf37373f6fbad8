/*
 * Checks the station preview's state parsing, the consistency of its sample data and the behaviour
 * of two preview routes. The sample tests compare the derived shift and review with the fixture
 * they are built from, so a changed schedule or task order shows up here. The route tests mount
 * each route beside a small home screen.
 */
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { supabase } from '@/foundation/backend/supabase';

import {
  stationExperiencePreviewNextShift,
  stationExperiencePreviewReview,
  stationExperiencePreviewState,
  testStationFixture,
} from './station-experience-preview';
import { WorkstationFlowPreviewRoute } from '../workstation-flow/workstation-flow-preview-route';
import { StationExperiencePreviewRoute } from './station-experience-preview-route';

describe('stationExperiencePreviewState', () => {
  // Matching is exact, so "Home" with a capital falls back to "audit". Of a repeated query value
  // the first counts: "menu" before "home" gives "menu".
  it.each([
    ['home', 'home'],
    ['completed-list', 'completed-list'],
    [['menu', 'home'], 'menu'],
    ['Home', 'audit'],
    [[], 'audit'],
    ['', 'audit'],
    [undefined, 'audit'],
  ] as const)('reads %j as %s', (value, state) => {
    expect(stationExperiencePreviewState(value)).toBe(state);
  });
});

describe('the test station samples', () => {
  it('pair every shift name with its key, one weekday per entry in rising order', () => {
    const pairs = { Dagvakt: 'day', Kvöldvakt: 'evening', Næturvakt: 'night' };
    for (const task of testStationFixture.tasks) {
      const days = task.schedules.map((entry) => entry.dayOfWeek);
      // Fails on a repeated day as well as on a wrong order: 1, 3, 3 would be compared with 1, 3.
      // The default sort compares as text, which is enough for one-digit days.
      expect(days).toEqual([...new Set(days)].sort());
      for (const entry of task.schedules) expect(pairs[entry.shift as keyof typeof pairs]).toBe(entry.shiftKey);
    }
    expect(new Set(testStationFixture.tasks.map((task) => task.key)).size).toBe(8);
  });

  it('hold only wash-clothes on the next shift and four completed tasks in the review', () => {
    // The only task with a day shift on weekday 2.
    expect(stationExperiencePreviewNextShift.tasks.map((task) => task.id)).toEqual(['visual-qa-task-wash-clothes']);
    expect(stationExperiencePreviewNextShift.tasks[0]).toMatchObject({ status: 'pending', source: 'own', canUndo: false });
    // The order matters too, as the review takes the first four fixture tasks.
    expect(stationExperiencePreviewReview.tasks.map((task) => [task.taskTemplateId, task.registeredOutcome])).toEqual([
      ['visual-qa-template-vacuum-floors', 'completed'],
      ['visual-qa-template-mop-floors', 'completed'],
      ['visual-qa-template-clean-bathrooms', 'completed'],
      ['visual-qa-template-tidy-kitchen', 'completed'],
    ]);
    expect(stationExperiencePreviewReview).not.toHaveProperty('status');
  });
});

describe('the station experience and workstation flow routes', () => {
  // Each route is tried with and without a query, since neither may change the result.
  it.each([
    ['/dev/station-experience-preview?state=home', 'dev/station-experience-preview', StationExperiencePreviewRoute],
    ['/dev/station-experience-preview', 'dev/station-experience-preview', StationExperiencePreviewRoute],
    ['/dev/workstation-flow-preview?mode=ha&homeScene=normal', 'dev/workstation-flow-preview', WorkstationFlowPreviewRoute],
    ['/dev/workstation-flow-preview', 'dev/workstation-flow-preview', WorkstationFlowPreviewRoute],
  ])('send %s home without a backend call', (url, name, route) => {
    // The spies are set before rendering, so calls made while mounting are counted.
    const rpc = jest.spyOn(supabase, 'rpc');
    const from = jest.spyOn(supabase, 'from');
    renderRouter({ index: () => <Text>Heimaskjár</Text>, [name]: route }, { initialUrl: url });
    expect(screen).toHavePathname('/');
    expect(screen.getByText('Heimaskjár')).toBeOnTheScreen();
    expect(rpc).not.toHaveBeenCalled();
    expect(from).not.toHaveBeenCalled();
  });
});
