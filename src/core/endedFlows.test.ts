/*
 * Checks which routes count as left by a flow and how many ended ones are remembered, with
 * hand-built navigation states in place of a live navigator.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { endFlow, endedFlowStart, forgetEndedFlows, routesAbove } from './endedFlows';

afterEach(forgetEndedFlows);

const route = (name: string, state?: PartialState<NavigationState>) => ({ key: `${name}-k`, name, ...(state ? { state } : {}) });

describe('the routes a flow leaves', () => {
  // The tab frame holds the home stack, whose "HouseManage" is also a route of an outer stack.
  const home = { index: 2, routes: [route('Home'), route('HouseManage'), route('HouseCreate1')] };
  // For 'HouseManage' the outer pass finds 'Root-k', then the home stack's own match replaces it
  // with 'HouseCreate1-k'.
  const root = { index: 1, routes: [route('HouseManage'), route('Root', home)] };

  it.each`
    beganOn          | above
    ${'HouseManage'} | ${['HouseCreate1-k']}
    ${'Home'}        | ${['HouseManage-k', 'HouseCreate1-k']}
    ${'Root'}        | ${[]}
    ${'Elsewhere'}   | ${[]}
  `('above the last $beganOn of the innermost navigator holding one: $above', ({ beganOn, above }) => {
    expect(routesAbove(root, beganOn)).toEqual(above);
  });
});

it('keeps the newest ended screens only, each with where its flow began', () => {
  // This entry and the 200 after it make 201, one over the limit, so 'first' is dropped and 'k0'
  // stays.
  endFlow(['first'], 'A');
  endFlow(
    Array.from({ length: 200 }, (_, i) => `k${i}`),
    'B',
  );
  expect([endedFlowStart('first'), endedFlowStart('k0'), endedFlowStart('k199')]).toEqual([
    undefined,
    'B',
    'B',
  ]);
  expect(endedFlowStart(undefined)).toBeUndefined();
});
