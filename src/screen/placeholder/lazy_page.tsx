import { Suspense, type ReactNode } from 'react';
import { cssVar } from '../../core/ui_kit/material_scheme';
import { CircularProgressIndicator } from '../../core/widgets/circular_progress_indicator';
import './placeholder.css';

/** A centred spinner on the page background while a page's code loads. */
export function PageLoading() {
  return (
    <div
      className="placeholder-page"
      style={{ background: cssVar('surface'), justifyContent: 'center', alignItems: 'center' }}
    >
      <CircularProgressIndicator />
    </div>
  );
}

/** Shows `children` (a lazily loaded page) with a spinner until its code has arrived. */
export function LazyPage({ children }: { readonly children: ReactNode }) {
  return <Suspense fallback={<PageLoading />}>{children}</Suspense>;
}
