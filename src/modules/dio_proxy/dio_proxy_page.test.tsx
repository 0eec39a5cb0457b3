/*
 * Drives the proxy page against an in-memory commonBox and a fake process, then compares what the
 * box holds with what was typed. The setup before each test builds a new box, locator and process,
 * and the cleanup takes the locator and the process out again. The page starts its handlers
 * without awaiting them, so a test waits for the quit count before it reads the box.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installServiceLocator, ServiceLocator } from '@/config/service_locator';
import { MemoryKeyValue } from '@/platform/adapters/key_value_adapter';
import { FakeProcess, processAdapter } from '@/platform/adapters/process_adapter';
import { Box } from '@/utils/storage/box';
import { BoxKeys, BoxToken } from '@/utils/storage/storage';
import { DioProxyPage } from './dio_proxy_page';

let box: Box;
let process: FakeProcess;

beforeEach(async () => {
  box = await Box.open('commonBox', new MemoryKeyValue());
  const locator = new ServiceLocator('test');
  locator.registerSingleton(BoxToken, box, { instanceName: 'commonBox' });
  installServiceLocator(locator);
  process = new FakeProcess();
  processAdapter.use(process);
});

afterEach(() => {
  installServiceLocator(undefined);
  processAdapter.reset();
});

/**
 * Values come in the order switch, host, port. A key that was never written shows as undefined,
 * which keeps it apart from a stored empty string.
 */
const stored = () =>
  [BoxKeys.dioClientAdapter, BoxKeys.dioClientAdapterIp, BoxKeys.dioClientAdapterPort].map((key) =>
    box.has(key) ? box.read(key) : undefined,
  );

describe('DioProxyPage', () => {
  it('stores empty inputs as typed when switched on, then quits', async () => {
    render(<DioProxyPage />);
    await userEvent.click(screen.getByRole('button', { name: '开启代理' }));
    await waitFor(() => expect(process.quitCount).toBe(1));
    expect(stored()).toEqual(['1', '', '']);
  });

  it('keeps host and port when switched off, and overwrites them when switched on again', async () => {
    const { unmount } = render(<DioProxyPage />);
    await userEvent.type(screen.getByPlaceholderText('Input ip'), '192.168.1.8');
    await userEvent.type(screen.getByPlaceholderText('Input port'), '8888');
    await userEvent.click(screen.getByRole('button', { name: '开启代理' }));
    await userEvent.click(screen.getByRole('button', { name: '关闭代理' }));
    await waitFor(() => expect(process.quitCount).toBe(2));
    // Switching off writes only the switch, so host and port are still those of the first click.
    expect(stored()).toEqual(['0', '192.168.1.8', '8888']);
    unmount();

    render(<DioProxyPage />);
    await userEvent.type(screen.getByPlaceholderText('Input ip'), 'proxy.lan');
    await userEvent.click(screen.getByRole('button', { name: '开启代理' }));
    await waitFor(() => expect(process.quitCount).toBe(3));
    // The second mount starts with empty inputs; the port left untyped replaces 8888 with an empty
    // string.
    expect(stored()).toEqual(['1', 'proxy.lan', '']);
  });
});
