import type { ComponentType, ReactNode } from 'react';

export type HolderProvider = ComponentType<{ children: ReactNode }>;

/** Nests the providers around the children, the first of the list outermost. */
export function ProviderStack({
  providers,
  children,
}: {
  providers: readonly HolderProvider[];
  children: ReactNode;
}) {
  return (
    <>
      {providers.reduceRight<ReactNode>(
        (inner, Holder) => (
          <Holder>{inner}</Holder>
        ),
        children,
      )}
    </>
  );
}
