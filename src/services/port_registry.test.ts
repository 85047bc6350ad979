/*
 * Exercises ports and their name registry with real timers: messages must arrive late, copied and
 * in order, and a taken name must refuse a second port.
 */
import { PortRegistry, ReceivePort, type PortValue } from './port_registry';

afterEach(() => {
  // The registry's map is static, so a name left behind would make a later registration return
  // false.
  PortRegistry.removePortNameMapping('test_port');
});

/**
 * Timers of equal delay fire in the order set, so this one resolves after deliveries already
 * scheduled by `send`.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a message arrives later, as a copy of what was sent, and waits for a listener', async () => {
  const port = new ReceivePort();
  const message: PortValue[] = ['task', 3, [100]];

  port.sendPort.send(message);
  message[1] = 4;
  // It arrives while nobody listens, and is kept for the listener.
  await flush();
  const received: PortValue[] = [];
  // `listen` hands over waiting messages synchronously, so no flush is needed before the check.
  port.listen((m) => received.push(m));
  expect(received).toEqual([['task', 3, [100]]]);

  port.sendPort.send('next');
  expect(received).toHaveLength(1);
  await flush();

  expect(received).toEqual([['task', 3, [100]], 'next']);
});

test('a name holds one port until it is removed', async () => {
  const older = new ReceivePort();
  const newer = new ReceivePort();

  expect(PortRegistry.registerPortWithName(older.sendPort, 'test_port')).toBe(true);
  expect(PortRegistry.registerPortWithName(newer.sendPort, 'test_port')).toBe(false);
  expect(PortRegistry.lookupPortByName('test_port')).toBe(older.sendPort);

  expect(PortRegistry.removePortNameMapping('test_port')).toBe(true);
  expect(PortRegistry.lookupPortByName('test_port')).toBeNull();
  expect(PortRegistry.registerPortWithName(newer.sendPort, 'test_port')).toBe(true);
  expect(PortRegistry.lookupPortByName('test_port')).toBe(newer.sendPort);
});
