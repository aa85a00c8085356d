// @vitest-environment node
// Multipart bodies are checked on Node's own HTTP stack: the
// jsdom request shim loses file parts on their way to the mock server.
import { http, HttpResponse } from 'msw';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { TokenStore, setTokenStore } from '../storage/token_store';
import { apiUrl, server, setupMswServer } from '../../test/msw';
import { FileService } from './file_service';
import { NewsService } from './news_service';

const recorder = setupMswServer();

beforeEach(() => {
  setTokenStore(new TokenStore(new MemorySecureStorage({ accessToken: 'tok' })));
});
afterEach(() => {
  setTokenStore(null);
});

const ok = () => HttpResponse.json({});

describe('uploads', () => {
  // The type matters beyond the content: the extension of the generated file name is derived from
  // it.
  const picture = (text: string, type = 'image/png') => new Blob([text], { type });

  it('postNews sends the text fields and the picture as the file part "photo" with a fresh name', async () => {
    let form: FormData | undefined;
    // The form is parsed inside the handler, where the request body is at hand, and kept for the
    // checks after the call.
    server.use(
      http.post(apiUrl('/news'), async ({ request }) => {
        form = await request.formData();
        return ok();
      }),
    );
    await new NewsService().postNews('Полный текст', picture('png-bytes'), 'Кратко', 'Заголовок');
    expect(form).toBeDefined();
    // "news" is not among the arguments, so the service adds it; the other three prove that the
    // neighbouring text arguments are not swapped.
    expect(['title', 'shortDescription', 'fullDescription', 'type'].map((k) => form!.get(k))).toEqual([
      'Заголовок',
      'Кратко',
      'Полный текст',
      'news',
    ]);
    const file = form!.get('photo') as File;
    // The prefix is the field name, the middle is base 36 text and the extension follows from
    // image/png.
    expect(file.name).toMatch(/^photo_[a-z0-9]+\.png$/);
    expect(await file.text()).toBe('png-bytes');
    const [request] = await recorder.requests();
    // Without the boundary in the header the server could not split the parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('postPhotos uploads one after another and stops at the first failure', async () => {
    const received: string[] = [];
    let inFlight = 0;
    let overlapped = false;
    server.use(
      http.post(apiUrl('/image-zivivud/savePhoto'), async ({ request }) => {
        inFlight += 1;
        // Stays true once two uploads have been open at the same moment.
        overlapped ||= inFlight > 1;
        const file = (await request.formData()).get('image') as File;
        const text = await file.text();
        received.push(text);
        // Holding the answer back for 10 ms gives a parallel upload time to arrive and be noticed.
        await new Promise((resolve) => setTimeout(resolve, 10));
        inFlight -= 1;
        return text === 'second'
          ? HttpResponse.json({ statusCode: 413, message: 'Слишком большой' }, { status: 413 })
          : ok();
      }),
    );
    await expect(
      new FileService().postPhotos([picture('first', 'image/jpeg'), picture('second'), picture('third')]),
    ).rejects.toMatchObject({ code: 413, detail: 'Слишком большой' });
    // The second picture did reach the server and was refused there; the third was never sent.
    expect(received).toEqual(['first', 'second']);
    expect(overlapped).toBe(false);
  });

  it('postPhotos with no pictures sends nothing', async () => {
    await new FileService().postPhotos([]);
    expect(await recorder.requests()).toEqual([]);
  });
});
