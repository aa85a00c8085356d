/*
 * Checks which server texts a rejected code shows: a plain sentence appears as it is, while an
 * HTML page, an error with a stack trace and an empty text give way to a general message.
 */
import { render, screen } from '@testing-library/react';
import { Navigator, pageRoute } from '../../../core/navigation';
import { VendorCodeResultDialog } from './vendor_code_result_dialog';

describe('VendorCodeResultDialog', () => {
  it.each([
    { description: 'Код уже использован', shown: 'Код уже использован' },
    { description: '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>', shown: 'Что-то пошло не так' },
    { description: 'Error: boom\n    at handler (server.js:1:1)', shown: 'Что-то пошло не так' },
    { description: '', shown: 'Что-то пошло не так' },
  ])('shows a rejected code as $shown', ({ description, shown }) => {
    // The dialog is mounted as a route of a real Navigator, with transitionMs at 0.
    render(
      <Navigator
        initialRoute={pageRoute(() => (
          <VendorCodeResultDialog status={false} description={description} />
        ))}
        transitionMs={0}
      />,
    );
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});
