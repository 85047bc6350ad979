/*
 * Drives AliSpeechRecognizer through a StandInChannel, playing the part of the native side.
 * installed gives each test its own channel and recogniser, so no listener carries over. A test
 * registers a recording listener, invokes a method on the channel, then checks both how the call
 * completed and what the listener heard.
 */
import { AliSpeechRecognizer, APP_CHANNEL_NAME, SpeechArgumentError, type SpeechRecognizerListener } from './ali_speech_recognizer';
import { StandInChannel } from './platform_channel';

function recordingListener(): SpeechRecognizerListener & { heard: unknown[][] } {
  const heard: unknown[][] = [];
  return {
    heard,
    // Each entry starts with the name of the listener method that ran, which shows the routing as
    // well as the argument: the channel's onRecognized must arrive as 'recognized'.
    onStateChanged: (state) => heard.push(['onStateChanged', state]),
    // Copied into a plain array so that toEqual can compare it with a literal such as [1, 2, 3].
    onBufferdData: (data, length) => heard.push(['onBufferdData', Array.from(data), length]),
    recognized: (text) => heard.push(['recognized', text]),
    onAudioRMSChanged: (level) => heard.push(['onAudioRMSChanged', level]),
  };
}

function installed() {
  const channel = new StandInChannel(APP_CHANNEL_NAME);
  const recognizer = AliSpeechRecognizer.installed(channel);
  return { channel, recognizer };
}

describe('the speech recogniser hands each native call to its listener', () => {
  test.each<[string, unknown, unknown[]]>([
    ['onStateChanged', 'listening', ['onStateChanged', 'listening']],
    ['onBufferdData', { data: new Uint8Array([1, 2, 3]), length: 320 }, ['onBufferdData', [1, 2, 3], 320]],
    ['onRecognized', '今天岚川天气怎么样', ['recognized', '今天岚川天气怎么样']],
    ['onAudioRMSChanged', 12.5, ['onAudioRMSChanged', 12.5]],
  ])('%s reaches the listener and completes with no result', async (method, args, expected) => {
    const { channel, recognizer } = installed();
    const listener = recordingListener();
    recognizer.setListener(listener);
    await expect(channel.invoke(method, args)).resolves.toBeNull();
    expect(listener.heard).toEqual([expected]);
  });

  test('an unknown method completes with no result and reaches nobody', async () => {
    const { channel, recognizer } = installed();
    const listener = recordingListener();
    recognizer.setListener(listener);
    await expect(channel.invoke('onSomethingElse', 'x')).resolves.toBeNull();
    // Every object inherits toString, so a bare lookup in the method table would find a function;
    // the own-property check makes it an unknown method like any other.
    await expect(channel.invoke('toString', null)).resolves.toBeNull();
    expect(listener.heard).toEqual([]);
  });

  test.each<[string, unknown]>([
    ['onStateChanged', 3],
    ['onBufferdData', { data: 'not bytes', length: 320 }],
    ['onBufferdData', { data: new Uint8Array([1]), length: 3.5 }],
    ['onBufferdData', null],
    ['onRecognized', { text: '你好' }],
    ['onAudioRMSChanged', '12.5'],
  ])('%s with the wrong argument type (%p) ends with an error and calls nobody', async (method, args) => {
    const { channel, recognizer } = installed();
    const listener = recordingListener();
    recognizer.setListener(listener);
    // The argument is checked before delivery. A length of 3.5 fails the integer check although
    // its bytes are valid, and null is rejected because it is no map.
    await expect(channel.invoke(method, args)).rejects.toBeInstanceOf(SpeechArgumentError);
    expect(listener.heard).toEqual([]);
  });

  test('without a listener a call is dropped and still completes', async () => {
    const { channel } = installed();
    await expect(channel.invoke('onRecognized', '你好')).resolves.toBeNull();
  });

  test('a newer listener replaces the older one; removing the older leaves the newer', async () => {
    const { channel, recognizer } = installed();
    const older = recordingListener();
    const newer = recordingListener();
    recognizer.setListener(older);
    recognizer.setListener(newer);
    // Removal compares identity with the registered listener, so removing one already replaced
    // changes nothing.
    recognizer.removeListener(older);
    await channel.invoke('onStateChanged', 'idle');
    expect(older.heard).toEqual([]);
    expect(newer.heard).toEqual([['onStateChanged', 'idle']]);
    recognizer.removeListener(newer);
    await channel.invoke('onStateChanged', 'idle');
    // Still 1 after the second 'idle': with the newer listener removed, that call was dropped.
    expect(newer.heard).toHaveLength(1);
  });
});
