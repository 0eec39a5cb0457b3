/*
 * Checks that `loggedClient` records outside calls while results, fields and `instanceof` stay
 * those of the wrapped object.
 */
import { loggedClient, operationLog } from './operation_log';

class Client {
  readonly base = 'b';
  /**
   * Calls `read` through `this`, which is the plain object and not the proxy, so the inner call
   * leaves no record.
   */
  async page(id: number, tag: string): Promise<string> {
    return this.read(`${tag}${id}`);
  }
  read(text: string): string {
    return `${this.base}:${text}`;
  }
}

describe('loggedClient', () => {
  it('notes the operations asked of the client with their arguments, not the calls it makes on itself', async () => {
    operationLog.clear();
    const client = loggedClient('Client', new Client());
    expect(await client.page(1, 'x')).toBe('b:x1');
    await client.page(1, 'x');
    expect(client.base).toBe('b');
    expect(client).toBeInstanceOf(Client);
    expect(operationLog.entries()).toEqual([
      { operation: 'Client.page', args: '[1,"x"]' },
      { operation: 'Client.page', args: '[1,"x"]' },
    ]);
    operationLog.clear();
    expect(operationLog.entries()).toEqual([]);
  });
});
