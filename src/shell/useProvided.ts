import { useContext, type Context } from 'react';

/** The value of `context`; throws when the view calling `hook` is drawn outside the context's provider. */
export function useProvided<T>(context: Context<T | null>, hook: string): T {
  const value = useContext(context);
  if (value === null) throw new Error(`${hook}() is used outside its provider`);
  return value;
}
