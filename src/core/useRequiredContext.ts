import { useContext, type Context } from 'react';

/** Reads a store's context, failing with `message` outside its provider. */
export function useRequiredContext<T>(
  context: Context<T | null>,
  message: string,
): T {
  const value = useContext(context);
  if (!value) {
    throw new Error(message);
  }
  return value;
}
