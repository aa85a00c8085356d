import { lazy, Suspense } from 'react';
import { cssVar } from '../ui_kit/material_scheme';
import type { CustomPhoneNumberTextFieldProps } from './custom_phone_number_text_field';

const Field = lazy(() => import('./custom_phone_number_text_field'));

/**
 * `CustomPhoneNumberTextField` loaded on first show, so that the phone
 * metadata stays out of the bundle of screens that never show it. While it
 * loads, an empty box of the same size stands in its place.
 */
export function LazyCustomPhoneNumberTextField(props: CustomPhoneNumberTextFieldProps) {
  return (
    <Suspense
      fallback={
        <div
          aria-busy="true"
          style={{ minHeight: 56, borderRadius: 16, background: cssVar('surfaceContainerHighest') }}
        />
      }
    >
      <Field {...props} />
    </Suspense>
  );
}
