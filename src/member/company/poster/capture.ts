// Turns the laid-out poster into one PNG picture. The page-to-image library is fetched on first
// use, so only the poster pages carry it.

/** The artwork needs a moment to settle before it is drawn. */
export const DRAW_DELAY = 500
/** A picture that neither loads nor fails by then counts as failed. */
export const PICTURE_TIMEOUT = 15000

function loaded(img: HTMLImageElement): Promise<void> {
  if (img.complete) return img.naturalWidth > 0 ? Promise.resolve() : Promise.reject(new Error('poster picture failed'))
  return new Promise((resolve, reject) => {
    img.addEventListener('load', () => resolve(), { once: true })
    img.addEventListener('error', () => reject(new Error('poster picture failed')), { once: true })
  })
}

/**
 * Resolves once every picture of the poster (its background and the QR code, marked
 * `data-poster-image`) has loaded; rejects when one fails or takes too long. The drawing would
 * otherwise leave an empty hole where the picture belongs and still look like a poster.
 */
export function picturesLoaded(frame: HTMLElement, timeout = PICTURE_TIMEOUT): Promise<void> {
  const pictures = [...frame.querySelectorAll<HTMLImageElement>('img[data-poster-image]')].map(loaded)
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('poster pictures too slow')), timeout)
  })
  return Promise.race([Promise.all(pictures).then(() => undefined), late]).finally(() => clearTimeout(timer))
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Draws the capture frame at four times its size and answers the PNG as a data URL. */
export async function drawPoster(frame: HTMLElement): Promise<string> {
  await Promise.all([wait(DRAW_DELAY), picturesLoaded(frame)])
  const { domToPng } = await import('modern-screenshot')
  return domToPng(frame, {
    width: frame.offsetWidth,
    height: frame.offsetHeight,
    scale: 4,
    // the QR picture comes from the API host: fetched again with a cross-origin request
    fetch: { requestInit: { mode: 'cors', credentials: 'omit' } },
  })
}
