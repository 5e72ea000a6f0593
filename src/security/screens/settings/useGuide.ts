import { useCallback, useEffect, useRef, useState } from 'react';
import { guideData, type GuideStep } from '../../../home/guides/guides';
import { guideCheck, guideEnd } from '../../../store/guideMarks';

/**
 * A coach-mark guide of several steps, shown once until it was finished or closed. `place` puts a step on
 * the control it points at, measured when the step comes up.
 */
export function useGuide(
  kind: string,
  place: (index: number, step: GuideStep) => Promise<GuideStep>,
  ready = true,
) {
  const steps = useRef<GuideStep[]>(guideData(kind) ?? []);
  const index = useRef(0);
  const [step, setStep] = useState<GuideStep | undefined>(undefined);
  const placeRef = useRef(place);
  placeRef.current = place;

  const show = useCallback((at: number) => {
    const base = steps.current[at];
    if (!base) return;
    index.current = at;
    void placeRef.current(at, base).then(setStep);
  }, []);

  const end = useCallback(() => {
    guideEnd(kind);
    setStep(undefined);
  }, [kind]);

  const confirm = useCallback(() => {
    if (index.current + 1 >= steps.current.length) end();
    else show(index.current + 1);
  }, [end, show]);

  useEffect(() => {
    if (!ready) return undefined;
    let live = true;
    void guideCheck(kind).then((finished) => {
      if (live && !finished) show(0);
    });
    return () => {
      live = false;
    };
  }, [kind, ready, show]);

  return { step, confirm, end };
}
