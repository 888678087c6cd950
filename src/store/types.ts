// A plain action record: a type from constants/actionTypes and, as each action needs,
// a payload and further fields.
export interface Action<P = any> {
  type: string;
  payload?: P;
  [field: string]: unknown;
}

// A slice reducer: (slice record, action) → a new record, or the same one when the
// action is not its own.
export type SliceReducer<S> = (state: S | undefined, action: Action) => S;
