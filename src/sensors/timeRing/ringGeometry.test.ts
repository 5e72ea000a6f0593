/*
 * Pins down the ring's arithmetic and the session rules built on it. Angles are in degrees, with
 * -90 at the top for midnight, growing clockwise, and one degree standing for four minutes. The
 * first group checks the pure arc functions, the second the search for a free gap when a range is
 * added, and the third whole gestures from touch to release. Sessions are passed from call to call
 * as plain values, so a test can try several moves from the same held handle without one affecting
 * the next.
 */
import {
  arcPath,
  getLaf,
  getTimeByRadian,
  makeRange,
  nextTimeLocal,
  pointAt,
  radianDiffValue,
  serachNextTime,
  type RingState,
} from './ringGeometry';
import {
  addRange,
  endEditing,
  IDLE_RING,
  RING_FULL,
  RING_NO_GAP,
  touchBegins,
  touchEnds,
  touchMoves,
  type RingSession,
} from './ringSession';

/** A range between two whole-degree angles, built as the ring builds it. */
const range = (s: number, e: number) => makeRange(pointAt(s), pointAt(e), getLaf(s, e), s, e);
/** A point half a degree past an angle, so that rounding down lands on the angle itself. */
const aim = (angle: number) => pointAt(angle + 0.5);

describe('arc rules', () => {
  // Distance alone does not decide the flag. Both -180 to 0 and 180 to 0 span half the ring, yet
  // the first expects 0 and the second 1; equal angles also differ, with 1 for -30 and 0 for 30.
  it.each`
    s       | e      | laf
    ${-90}  | ${0}   | ${0}
    ${0}    | ${-90} | ${1}
    ${-180} | ${0}   | ${0}
    ${180}  | ${0}   | ${1}
    ${-30}  | ${-30} | ${1}
    ${30}   | ${30}  | ${0}
    ${90}   | ${-90} | ${1}
  `('the large-arc flag of $s to $e is $laf', ({ s, e, laf }) => {
    expect(getLaf(s, e)).toBe(laf);
  });

  // Going from 170 to -170 crosses the seam at 180: the plain difference is -340, and a full turn
  // added gives 20. Equal angles mean a full turn at -30 but nothing at 30, in line with the flags
  // above.
  it.each`
    a       | b       | distance
    ${-90}  | ${0}    | ${90}
    ${0}    | ${-90}  | ${270}
    ${170}  | ${-170} | ${20}
    ${-30}  | ${-30}  | ${360}
    ${30}   | ${30}   | ${0}
    ${-180} | ${180}  | ${360}
    ${90}   | ${180}  | ${90}
  `('the clockwise distance from $a to $b is $distance', ({ a, b, distance }) => {
    expect(radianDiffValue(a, b)).toBe(distance);
  });

  // For 13 degrees, 13 times 4 is 52 minutes after 06:00. The two names of the same point, 180 and
  // -180, must read alike.
  it.each`
    angle   | time
    ${-90}  | ${'00 : 00'}
    ${-89}  | ${'00 : 04'}
    ${0}    | ${'06 : 00'}
    ${13}   | ${'06 : 52'}
    ${91}   | ${'12 : 04'}
    ${180}  | ${'18 : 00'}
    ${-180} | ${'18 : 00'}
    ${-91}  | ${'23 : 56'}
  `('angle $angle reads $time', ({ angle, time }) => {
    expect(getTimeByRadian(angle)).toBe(time);
  });

  // The two flags before the end point are the large-arc flag, which follows the last argument,
  // and the sweep flag, which stays 1 for clockwise. Whole numbers carry no decimals, while 125.5
  // keeps its own.
  it('an arc is one move and one clockwise arc in the shortest number forms', () => {
    expect(arcPath({ tcx: 125, tcy: 25 }, { tcx: 225, tcy: 125 }, 0)).toBe(
      'M 125 25 A 100 100 1 0 1 225 125',
    );
    expect(arcPath({ tcx: 225, tcy: 125 }, { tcx: 125.5, tcy: 25 }, 1)).toBe(
      'M 225 125 A 100 100 1 1 1 125.5 25',
    );
  });
});

describe('adding ranges', () => {
  it('the first two cover the ring, the third finds no gap, a fifth would be one too many', () => {
    let session: RingSession = IDLE_RING;
    session = addRange(session).session;
    expect(session.descriptions[0].arc).toBe('M 125 25 A 100 100 1 0 1 225 125');
    expect(session.descriptions[0].time).toEqual({ start: '00 : 00', end: '06 : 00' });
    expect(session).toMatchObject({ actionIndex: 0, editing: true });

    // The second range starts where the first ends and runs on to its start, 270 degrees from 0 to
    // -90, hence the large-arc flag of 1.
    session = addRange(session).session;
    expect(session.descriptions[1].arc).toBe('M 225 125 A 100 100 1 1 1 125 25');
    expect(session.descriptions[1].time).toEqual({ start: '06 : 00', end: '00 : 00' });
    expect(session.actionIndex).toBe(1);

    const third = addRange(session);
    expect(third.alert).toBe(RING_NO_GAP);
    expect(third.session.descriptions).toHaveLength(2);

    // These four ranges leave wide gaps, such as 60 degrees between -60 and 0, so the alert must
    // come from the limit of four and not from a failed gap search.
    const full = {
      ...session,
      descriptions: [range(-90, -60), range(0, 30), range(90, 120), range(150, 170)],
    };
    expect(addRange(full).alert).toBe(RING_FULL);
  });

  // The "from" column is the index of the range whose end starts the search. In the third row 0 to
  // 30 is refused, so the search goes on from the next range's end at 180. In the fourth, 60
  // bounds the gap although the range starting at 150 comes earlier in the list. The last row
  // leaves only 20, 20 and 10 degrees.
  it.each`
    case                                  | ranges                                 | from | gap
    ${'after the active range'}           | ${[[-90, 0], [90, 180]]}               | ${0} | ${[0, 90]}
    ${'wraps past the end of the list'}   | ${[[-90, 0], [90, 180]]}               | ${1} | ${[180, -90]}
    ${'a gap of 30 degrees is too small'} | ${[[-90, 0], [30, 180]]}               | ${0} | ${[180, -90]}
    ${'the nearest start bounds the gap'} | ${[[-90, 0], [150, 170], [60, 90]]}    | ${0} | ${[0, 60]}
    ${'none when every stretch is small'} | ${[[-90, 0], [20, 170], [-170, -100]]} | ${0} | ${null}
  `('the gap search $case', ({ ranges, from, gap }) => {
    const list = (ranges as [number, number][]).map(([s, e]) => range(s, e));
    const found = serachNextTime(list, from);
    if (gap === null) expect(found).toBeNull();
    else {
      const [s, e] = gap as [number, number];
      // The search returns points on the circle and not angles, so the expected angles go through
      // the same pointAt that built the ranges.
      expect(found).toEqual({ start: pointAt(s), end: pointAt(e) });
    }
  });

  it('after Save the last range is the reference, never an unset one', () => {
    const saved: RingState = { descriptions: [range(-90, 0), range(90, 180)], actionIndex: -1 };
    const outcome = nextTimeLocal(saved);
    expect(outcome.kind).toBe('added');
    // An expect does not narrow the union for TypeScript; this return does, and it is reached only
    // when the check above has passed.
    if (outcome.kind !== 'added') return;
    // From the end of the last range (18:00) to the start of the first (00:00), and active.
    expect(outcome.state.descriptions[2].time).toEqual({ start: '18 : 00', end: '00 : 00' });
    expect(outcome.state.actionIndex).toBe(2);
    // With a single range the gap runs from its end all the way round to its own start.
    const one = nextTimeLocal({ descriptions: [range(-90, 0)], actionIndex: -1 });
    expect(one.kind === 'added' && one.state.descriptions[1].time).toEqual({
      start: '06 : 00',
      end: '00 : 00',
    });
  });
});

describe('touches and drags', () => {
  // 00:00 to 06:00 (active) and 12:00 to 18:00.
  const two: RingSession = {
    ...IDLE_RING,
    editing: true,
    descriptions: [range(-90, 0), range(90, 180)],
    actionIndex: 0,
  };
  // Returns the whole outcome, including closeGate, while drag below returns only the session.
  const grab = (session: RingSession, at: { tcx: number; tcy: number }) =>
    touchBegins(session, at.tcx, at.tcy);
  const drag = (session: RingSession, angle: number) => {
    const p = aim(angle);
    return touchMoves(session, p.tcx, p.tcy);
  };

  // The lower limit is one degree past the range's own start at -90, and the upper one is the
  // start of the next range at 90, which may be touched but not entered.
  it('the end handle moves from 00 : 04 up to 12 : 00, no further', () => {
    const held = grab(two, pointAt(0)).session;
    expect(held).toMatchObject({ held: 'end', dragging: true, moving: true });
    expect(drag(held, -89).descriptions[0].time.end).toBe('00 : 04');
    expect(drag(held, 90).descriptions[0].time.end).toBe('12 : 00');
    // toBe checks identity: a refused move must return the same object, because the component
    // skips its update on that basis.
    expect(drag(held, 91)).toBe(held);
    expect(drag(held, -90)).toBe(held);
  });

  // Mirrors the end handle: 180 is where the other range ends, and -1 is one degree before this
  // range's own end at 0.
  it('the start handle moves from 18 : 00 up to 05 : 56, no further', () => {
    const held = grab(two, pointAt(-90)).session;
    expect(held.held).toBe('start');
    expect(drag(held, 180).descriptions[0].time.start).toBe('18 : 00');
    expect(drag(held, -1).descriptions[0].time.start).toBe('05 : 56');
    expect(drag(held, 0)).toBe(held);
    expect(drag(held, 179)).toBe(held);
  });

  // With no neighbour to stop it, the start may pass the end. From 30 clockwise to 0 is 330
  // degrees, so the range turns into a large arc instead of swapping its ends.
  it('a lone range may be dragged past its other end, not onto it', () => {
    const one: RingSession = { ...two, descriptions: [range(-90, 0)] };
    const held = grab(one, pointAt(-90)).session;
    const past = drag(held, 30);
    expect(past.descriptions[0].radianRange).toEqual({ startRadian: 30, endRadian: 0 });
    expect(getLaf(30, 0)).toBe(1);
    expect(drag(held, 0)).toBe(held);
  });

  // Both touches fall within 90 to 180, but 135 is 45 degrees past the start and 100 only 10. The
  // active range stays at index 0 for the shallow one.
  it('a touch well inside another range selects it and closes the gesture; near its start it does not', () => {
    const deep = grab(two, pointAt(135));
    expect(deep).toMatchObject({ closeGate: true, session: { actionIndex: 1 } });
    const shallow = grab(two, pointAt(100));
    expect(shallow.session.actionIndex).toBe(0);
    // Out of reach of both handles: the gesture is ignored from here on.
    expect(shallow.closeGate).toBe(true);
  });

  it('an equal reach picks the end; touches outside the ring or while idle do nothing', () => {
    const one: RingSession = { ...two, descriptions: [range(-90, 0)] };
    // The centre of the drawing is 100 away from the ring's line, so no handle is taken.
    expect(touchBegins(one, 125, 125).session.moving).toBe(false);
    const a = pointAt(-90);
    const b = pointAt(-80);
    // The midpoint between the handles is equally far from both, under 9 units, and still lies
    // close to the ring's line, so only the tie rule can decide.
    const between = touchBegins(
      { ...one, descriptions: [range(-90, -80)] },
      (a.tcx + b.tcx) / 2,
      (a.tcy + b.tcy) / 2,
    );
    expect(between.session.held).toBe('end');
    // Ending the edit drops the active range, so even a touch exactly on a former handle starts no
    // drag.
    const idle = endEditing(two);
    expect(touchBegins(idle, pointAt(0).tcx, pointAt(0).tcy).session.dragging).toBe(false);
    expect(idle).toMatchObject({ actionIndex: -1, editing: false });
    expect(touchEnds(grab(two, pointAt(0)).session)).toMatchObject({ dragging: false, moving: false });
  });
});
