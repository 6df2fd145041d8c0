import type { HttpPort, HttpResponse } from '../ports';

type GetOptions = { timeoutMs?: number; maxBytes?: number };

/** Answers every GET through `respond` (an empty JSON object by default); throw in it to fail. */
export class TestHttp implements HttpPort {
  readonly calls: Array<{ url: string; options: GetOptions | undefined }> = [];
  respond: (url: string) => HttpResponse | Promise<HttpResponse> = () => ({
    status: 200,
    body: '{}',
  });

  get = async (url: string, options?: GetOptions): Promise<HttpResponse> => {
    this.calls.push({ url, options });
    return this.respond(url);
  };
}
