import {
  ExtensionType,
  extensions,
  glUploadImageResource,
  ImageSource,
  type GlRenderingContext,
  type GLTextureUploader,
  type GlTexture,
  type Texture,
  type TextureSource,
  type TextureSourceOptions,
} from 'pixi.js';

/**
 * Rows of a picture sent to the GPU at one go at most are as many as make this many pixels:
 * about a millisecond and a half of a frame at full speed, where the whole 2800 by 1600
 * chloroplast would take some 25 ms.
 */
const PIXELS_AT_ONE_GO = 600_000;
/**
 * A picture smaller than this goes from its element in a few milliseconds at most: decoding it
 * a second time would cost more than it spares.
 */
const DECODED_FROM = 250_000;

/**
 * A picture (an image file) as a texture that can go to the GPU a few rows at a time, over
 * several frames, so that no frame pays for a large picture at once.
 *
 * Uploading an image element makes the browser premultiply its colours on the main thread as
 * it copies them, the dearer part of the upload. A picture asked to `decode` is decoded again
 * from its downloaded file (`file`, kept until then; without it the element is sent) into a
 * premultiplied bitmap, off the main thread. From that bitmap the upload is a plain copy, of
 * exactly the same colours, and it can go a few rows at a time (`step`). The file goes once
 * decoded and the bitmap once the whole picture is on the GPU. Whatever is not ready when the
 * picture is wanted whole (by a drawing, or by `makeWhole`) is sent from the element as
 * before, and so is a picture sent again later (after a lost context).
 */
export class PictureSource extends ImageSource {
  private bitmap: ImageBitmap | null = null;
  private decoding: Promise<void> | null = null;
  /** Rows of the picture on the GPU, from the top; its height once it is all there. */
  private rowsSent = 0;
  /** The upload under way sends one go of rows only. */
  private stepping = false;
  /** The GPU holds a texture for it. */
  private started = false;
  /** No bitmap is coming: the picture goes from its element. */
  private fromElement = false;

  /** The picture's file as downloaded, until it is decoded (or not wanted). */
  private file: Blob | null;

  constructor(options: TextureSourceOptions<HTMLImageElement> & { resource: HTMLImageElement; file?: Blob }) {
    super(options);
    this.uploadMethodId = PICTURE_UPLOAD;
    // A small picture is sent from its element: its file is not wanted.
    this.file = this.pixelWidth * this.pixelHeight < DECODED_FROM ? null : (options.file ?? null);
  }

  /** The whole picture is on the GPU. */
  get whole(): boolean {
    return this.started && this.rowsSent >= this.pixelHeight;
  }

  /** Whether `step` can go on now: the bitmap is decoded (or will not be). */
  get ready(): boolean {
    return this.decoding !== null && (this.bitmap !== null || this.fromElement);
  }

  /**
   * Starts decoding the picture into a premultiplied bitmap, off the main thread (once); a
   * small one, or one without its file, is sent from its element, at once.
   */
  decode(): void {
    if (this.decoding || this.whole) return;
    const file = this.file;
    this.file = null;
    if (!file) {
      this.fromElement = true;
      this.decoding = Promise.resolve();
      return;
    }
    this.decoding = (async () => {
      try {
        const bitmap = await createImageBitmap(file, { premultiplyAlpha: 'premultiply' });
        // Sent whole meanwhile, or a file that is not what the element shows: not wanted.
        if (this.whole || bitmap.width !== this.pixelWidth || bitmap.height !== this.pixelHeight) {
          bitmap.close();
          this.fromElement = true;
        } else this.bitmap = bitmap;
      } catch {
        this.fromElement = true;
      }
    })();
  }

  /**
   * Sends the next rows to the GPU through `upload` (the renderer's `initSource` the first
   * time); false once the whole picture is there.
   */
  step(upload: (source: TextureSource) => void): boolean {
    if (this.whole) return false;
    this.stepping = true;
    try {
      if (this.started) this.update();
      else upload(this);
    } finally {
      this.stepping = false;
    }
    return !this.whole;
  }

  /** Sends what is left of a picture begun, at once, before it is drawn. */
  makeWhole(): void {
    if (this.started && !this.whole) this.update();
  }

  /** The upload itself, called by the renderer with the picture's texture bound. */
  sendTo(glTexture: GlTexture, gl: GlRenderingContext, webGLVersion: number): void {
    const width = this.pixelWidth;
    const height = this.pixelHeight;
    const fresh = glTexture.width !== width || glTexture.height !== height;
    const bitmap = this.bitmap;
    // Rows go by parts only into the texture begun with them (not into one made again after a
    // lost context), and only in WebGL 2.
    if (!bitmap || (fresh && this.started) || webGLVersion < 2) {
      this.sendWhole(glTexture, gl, webGLVersion, bitmap);
      return;
    }
    if (fresh) {
      gl.texImage2D(gl.TEXTURE_2D, 0, glTexture.internalFormat, width, height, 0, glTexture.format, glTexture.type, null);
      glTexture.width = width;
      glTexture.height = height;
    }
    this.started = true;
    const gl2 = gl as WebGL2RenderingContext;
    const rows = this.stepping ? Math.max(1, Math.floor(PIXELS_AT_ONE_GO / width)) : height;
    const from = this.rowsSent;
    const to = Math.min(height, from + rows);
    gl2.pixelStorei(gl2.UNPACK_SKIP_ROWS, from);
    gl2.texSubImage2D(gl.TEXTURE_2D, 0, 0, from, width, to - from, glTexture.format, glTexture.type, bitmap);
    gl2.pixelStorei(gl2.UNPACK_SKIP_ROWS, 0);
    this.rowsSent = to;
    if (to >= height) this.letGo();
  }

  private sendWhole(glTexture: GlTexture, gl: GlRenderingContext, webGLVersion: number, bitmap: ImageBitmap | null): void {
    if (bitmap && glTexture.width !== this.pixelWidth) {
      // A bitmap sends its premultiplied colours as they are.
      gl.texImage2D(gl.TEXTURE_2D, 0, glTexture.internalFormat, glTexture.format, glTexture.type, bitmap);
      glTexture.width = this.pixelWidth;
      glTexture.height = this.pixelHeight;
    } else glUploadImageResource.upload(this, glTexture, gl, webGLVersion);
    this.started = true;
    this.rowsSent = this.pixelHeight;
    this.letGo();
  }

  private letGo(): void {
    this.bitmap?.close();
    this.bitmap = null;
  }

  override destroy(): void {
    this.file = null;
    this.letGo();
    super.destroy();
  }
}

const PICTURE_UPLOAD = 'picture';

const pictureUploader: GLTextureUploader & { extension: { type: ExtensionType; name: string } } = {
  extension: { type: ExtensionType.TextureUploaderWebGL, name: PICTURE_UPLOAD },
  id: PICTURE_UPLOAD,
  upload(source, glTexture, gl, webGLVersion) {
    if (source instanceof PictureSource) source.sendTo(glTexture, gl, webGLVersion);
    else glUploadImageResource.upload(source, glTexture, gl, webGLVersion);
  },
};
extensions.add(pictureUploader);

/** Before a texture is drawn: a picture partly sent to the GPU is sent whole. */
export function wholePicture(texture: Texture): void {
  const source = texture.source;
  if (source instanceof PictureSource) source.makeWhole();
}
