/** A callback an action carries for its saga to call back; the creator that takes it names its arguments. */
export type ActionCallback = (...args: never[]) => unknown;

/** The calling screen's navigation, carried in a payload for its saga to step back with. */
export type BackNavigation =
  { goBack?: () => void; navigate?: (name: string, params?: object) => void } | null | undefined;

/** A callback told only that its action is done. */
export type Done = () => void;

/**
 * The action record: `type` is one text of its owner's table and `payload` what that type carries, absent
 * for a type that carries nothing; `Extra` holds the callbacks (and the few fields beside the payload) that
 * its creator gives, with their own types. A slice's creators make these records and give its union.
 */
export type ActionRecord<T extends string, P = undefined, Extra extends object = object> = {
  type: T;
} & (undefined extends P ? { payload?: P } : { payload: P }) &
  Extra;

type ActionsMade<F> = F extends (...args: never[]) => infer A
  ? A extends { type: string }
    ? A
    : never
  : never;

/**
 * The action union of a module of creators: what each creator makes, and each creator of a table of them
 * (`simpleCreators`). Helpers beside the creators that make no action add nothing.
 */
export type ActionsOf<M> = {
  [K in keyof M]: M[K] extends (...args: never[]) => unknown
    ? ActionsMade<M[K]>
    : M[K] extends Record<string, (...args: never[]) => unknown>
      ? { [N in keyof M[K]]: ActionsMade<M[K][N]> }[keyof M[K]]
      : never;
}[keyof M];

/** The members of an action union with one of the given types. */
export type ActionIn<A, T extends string> = Extract<A, { type: T }>;

/**
 * An action of some type with payload `P`: the parameter of a saga that takes more than one type, or that
 * has not narrowed yet. A saga of one type takes `ActionOf<type>` (`./actions`) instead.
 */
export type Action<P = unknown> = {
  type: string;
  payload?: P;
  error?: unknown;
  callBack?: ActionCallback;
  cancelCallBack?: ActionCallback;
  failedCallBack?: ActionCallback;
  connectCallBack?: ActionCallback;
};

export type AnyAction = Action<unknown>;
