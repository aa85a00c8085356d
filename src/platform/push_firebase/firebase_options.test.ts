/*
 * Checks that option text either becomes a reduced options object or is refused whole with null.
 */
import { parseFirebaseOptions } from './firebase_options';

const complete = {
  apiKey: 'key',
  appId: '1:2:web:3',
  messagingSenderId: '2',
  projectId: 'velmora-demo',
  storageBucket: 'velmora-demo.appspot.com',
  vapidKey: 'BPublic',
};

describe('parseFirebaseOptions', () => {
  it('reads the five project options and the web push key, dropping anything else', () => {
    expect(parseFirebaseOptions(JSON.stringify({ ...complete, measurementId: 'G-1' }))).toEqual({
      app: {
        apiKey: 'key',
        appId: '1:2:web:3',
        messagingSenderId: '2',
        projectId: 'velmora-demo',
        storageBucket: 'velmora-demo.appspot.com',
      },
      vapidKey: 'BPublic',
    });
  });

  it('accepts options without a storage bucket', () => {
    const { storageBucket: _, ...rest } = complete;
    // `toEqual` treats a key holding undefined as absent, so this check is what shows that the key
    // itself is left out.
    expect(parseFirebaseOptions(JSON.stringify(rest))?.app).not.toHaveProperty('storageBucket');
  });

  // The array and the null are valid JSON, so they get past the parse and are refused by the
  // object check. `JSON.stringify` drops a key whose value is undefined, which makes the web push
  // key truly missing.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['blank', '  '],
    ['not JSON', '{apiKey:'],
    ['an array', '[]'],
    ['null', 'null'],
    ['without the web push key', JSON.stringify({ ...complete, vapidKey: undefined })],
    ['with an empty project id', JSON.stringify({ ...complete, projectId: '' })],
    ['with a number for the sender id', JSON.stringify({ ...complete, messagingSenderId: 2 })],
  ])('turns push off for options that are %s', (_, text) => {
    expect(parseFirebaseOptions(text)).toBeNull();
  });
});
