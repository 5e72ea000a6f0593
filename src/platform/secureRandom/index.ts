import { getRandomValues } from 'expo-crypto';
import { randomBelowWith, type FillRandom } from './types';

/** The phone's strong random generator (the platform's, through Expo's module). */
export const fillRandom: FillRandom = (bytes) => getRandomValues(bytes);

export const randomBelow = (bound: number): number => randomBelowWith(fillRandom, bound);
