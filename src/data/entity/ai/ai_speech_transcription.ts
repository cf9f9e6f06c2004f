/** What the server heard in a recording: the trimmed text (never empty), its request id and its cost. */
export class AiSpeechTranscription {
  constructor(
    readonly text: string,
    readonly requestId: string,
    readonly speechPointsConsumed: number,
  ) {}
}
