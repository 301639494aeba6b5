import type { VideoThumbnailOptions, VideoThumbnailPort } from "./index";

/** Answers `answer` (none by default) and records the requests. */
export class FakeVideoThumbnail implements VideoThumbnailPort {
  requests: Array<{ url: string; options: VideoThumbnailOptions }> = [];
  answer: Blob | undefined;

  async thumbnail(url: string, options: VideoThumbnailOptions): Promise<Blob | undefined> {
    this.requests.push({ url, options });
    return this.answer;
  }
}
