import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { sameDevId } from '../../devices/identity';

/*
 * A member's or visitor's editor shows cards built from the house's devices and grants, and the house is
 * read again while it is open (back in front, after a change made here). Each new build comes in under
 * what the user picked: a card picked stays picked while the new build still offers it for picking, and a
 * device the house no longer holds, or one the read now shows shared, follows the read. The first build,
 * as the editor opens, is taken as it is, nothing picked.
 */

interface Pickable {
  dev_id?: unknown;
  selected: boolean;
}

/** `fresh` with the picks of `shown` laid over it, where `pickable` still allows them. */
export function keepPicks<C extends Pickable>(
  fresh: C[],
  shown: readonly C[],
  pickable: (card: C) => boolean,
): C[] {
  const picked = shown.filter((card) => card.selected);
  if (picked.length === 0) return fresh;
  return fresh.map((card) =>
    pickable(card) && picked.some((p) => sameDevId(p.dev_id, card.dev_id))
      ? { ...card, selected: true }
      : card,
  );
}

/** The editor's cards: each build of `built` with the user's picks kept over it. */
export function useKeptPicks<C extends Pickable>(
  built: C[],
  pickable: (card: C) => boolean,
): [C[], Dispatch<SetStateAction<C[]>>] {
  const [cards, setCards] = useState(built);
  const rule = useRef(pickable);
  rule.current = pickable;
  useEffect(() => setCards((shown) => keepPicks(built, shown, rule.current)), [built]);
  return [cards, setCards];
}
