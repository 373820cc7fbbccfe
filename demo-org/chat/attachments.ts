/** The files that the demo chat's messages carry and that the drive does not list: voice messages, made at start. */

/** A mono 16-bit WAV of a tone rising and falling in pitch, `seconds` long; small enough to make on each start. */
export function makeWav(seconds: number, baseFrequency: number): Buffer {
  const sampleRate = 8000;
  const samples = Math.round(seconds * sampleRate);
  const data = Buffer.alloc(samples * 2);
  for (let index = 0; index < samples; index += 1) {
    const time = index / sampleRate;
    const frequency = baseFrequency * (1 + 0.25 * Math.sin(2 * Math.PI * 0.5 * time));
    // a short fade in and out, so that the tone starts and stops without a click
    const envelope = Math.min(1, time * 20, (seconds - time) * 20);
    data.writeInt16LE(Math.round(Math.sin(2 * Math.PI * frequency * time) * 8000 * envelope), index * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

export interface ChatAttachmentFile {
  id: string;
  fileName: string;
  contentType: string;
  mediaType: 'music';
  seconds: number;
  frequency: number;
}

/** The voice messages of the demo rooms; their bytes are made when the drive is built. */
export const CHAT_ATTACHMENTS: readonly ChatAttachmentFile[] = [
  {
    id: 'chat-voice-1',
    fileName: 'voice-1.wav',
    contentType: 'audio/wav',
    mediaType: 'music',
    seconds: 4,
    frequency: 440,
  },
  {
    id: 'chat-voice-2',
    fileName: 'voice-2.wav',
    contentType: 'audio/wav',
    mediaType: 'music',
    seconds: 6,
    frequency: 330,
  },
];

/** The path at which the drive serves an attachment. */
export function attachmentPath(file: Pick<ChatAttachmentFile, 'id' | 'fileName'>): string {
  return `/media/files/${file.id}/${file.fileName}`;
}
