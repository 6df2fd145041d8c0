import { Box, Fab, IconButton, useTheme } from '@mui/material';
import { useEffect, useMemo, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import Cropper, { type Area, type Point, type Size } from 'react-easy-crop';
import { MIN_TOUCH_TARGET } from '../definition';
import { GlyphIcon } from '../screens';
import { cropPicture, type PixelArea } from './crop-image';

/** The bars above and below the cropper: black at alpha 200. */
export const CROP_BAR_COLOR = 'rgba(0,0,0,0.784)';
export const CROP_TOP_BAR = 16;
export const CROP_BOTTOM_BAR = 80;
const HANDLE_RADIUS = 13;
const CROP_INSET = 20;
const MAX_ZOOM = 4;

/**
 * One per viewer, shared by the crop view and the crop button. It keeps the picture and the
 * chosen area itself, so a crop asked for after the crop view has left the screen still works.
 */
export class CropController {
  #bytes: Uint8Array | null = null;
  #area: PixelArea | null = null;

  /** @internal the crop view links itself here. */
  attach(bytes: Uint8Array): void {
    if (this.#bytes !== bytes) this.#area = null;
    this.#bytes = bytes;
  }

  /** @internal */
  setArea(area: PixelArea): void {
    this.#area = area;
  }

  get area(): PixelArea | null {
    return this.#area;
  }

  /** The JPEG bytes of the selected area. */
  crop(): Promise<Uint8Array> {
    const bytes = this.#bytes;
    const area = this.#area;
    if (bytes === null || area === null) return Promise.reject(new Error('Nothing to crop yet.'));
    return cropPicture(bytes, area);
  }
}

const SOLID_ARROWS = { codePoint: 0xf338, fontFamily: 'FontAwesome5_Solid' } as const;

/** The only handle: a white circle at the crop area's bottom-right; dragging it scales the area. */
function CropCornerHandle({
  cropSize,
  zoom,
  onZoom,
}: {
  cropSize: Size;
  zoom: number;
  onZoom: (zoom: number) => void;
}): ReactNode {
  const theme = useTheme();
  const drag = useRef<{ distance: number; zoom: number; centre: Point } | null>(null);
  const distanceTo = (e: PointerEvent, centre: Point): number =>
    Math.max(1, Math.hypot(e.clientX - centre.x, e.clientY - centre.y));
  const onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    e.stopPropagation();
    e.currentTarget.setPointerCapture(e.pointerId);
    const box = e.currentTarget.getBoundingClientRect();
    const centre = {
      x: box.left + box.width / 2 - cropSize.width / 2,
      y: box.top + box.height / 2 - cropSize.height / 2,
    };
    drag.current = { distance: distanceTo(e, centre), zoom, centre };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (d === null) return;
    e.stopPropagation();
    // Pulling the corner outwards takes in more of the picture: a smaller zoom.
    const next = (d.zoom * d.distance) / distanceTo(e, d.centre);
    onZoom(Math.min(MAX_ZOOM, Math.max(1, next)));
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>): void => {
    e.stopPropagation();
    drag.current = null;
  };
  return (
    // The touch target is a 48 x 48 square around the circle it draws.
    <Box
      data-testid="crop-corner-handle"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onTouchStart={(e) => e.stopPropagation()}
      onMouseDown={(e) => e.stopPropagation()}
      sx={{
        position: 'absolute',
        left: `calc(50% + ${cropSize.width / 2}px)`,
        top: `calc(50% + ${cropSize.height / 2}px)`,
        width: MIN_TOUCH_TARGET,
        height: MIN_TOUCH_TARGET,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: 'translate(-50%, -50%)',
        touchAction: 'none',
        cursor: 'nwse-resize',
        zIndex: 1,
      }}
    >
      <Box
        sx={{
          width: HANDLE_RADIUS * 2,
          height: HANDLE_RADIUS * 2,
          flex: 'none',
          borderRadius: '50%',
          bgcolor: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transform: 'rotate(-30deg)',
        }}
      >
        <GlyphIcon glyph={SOLID_ARROWS} size={20} color={theme.palette.primary.main} />
      </Box>
    </Box>
  );
}

export interface CropViewProps {
  readonly cropController: CropController;
  readonly imageBytes: Uint8Array;
  /** The crop area's width divided by its height: the screen's. */
  readonly aspect: number;
}

/** A bar of 16, the cropper over a white base, a bar of 80. */
export function CropView({ cropController, imageBytes, aspect }: CropViewProps): ReactNode {
  const url = useMemo(() => URL.createObjectURL(new Blob([imageBytes.slice()])), [imageBytes]);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [cropSize, setCropSize] = useState<Size | null>(null);

  useEffect(() => cropController.attach(imageBytes), [cropController, imageBytes]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: CROP_TOP_BAR, flex: 'none', bgcolor: CROP_BAR_COLOR }} />
      <Box
        data-testid="cropper"
        sx={{ flex: 1, minHeight: 0, position: 'relative', bgcolor: '#fff' }}
      >
        {/* Inset, so the corner handle never meets the bars (its touch target may reach over). */}
        <Box
          sx={{
            position: 'absolute',
            inset: `${CROP_INSET}px`,
            // White, like the area's own border; inside it, as the area can fill the cropper.
            '& .reactEasyCrop_CropArea:focus-visible': {
              outline: '3px dashed #fff',
              outlineOffset: '-5px',
            },
          }}
        >
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={aspect}
            maxZoom={MAX_ZOOM}
            showGrid={false}
            zoomWithScroll
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropSizeChange={setCropSize}
            onCropComplete={(_area: Area, pixels: Area) => cropController.setArea(pixels)}
            mediaProps={{ alt: '' }}
            // The area is a Tab stop (arrow keys move it): it needs a name.
            cropperProps={{ role: 'group', 'aria-label': 'Crop area' }}
            style={{
              containerStyle: { background: '#fff' },
              cropAreaStyle: { border: '1px solid rgba(255,255,255,0.9)' },
            }}
          />
          {cropSize !== null && (
            <CropCornerHandle cropSize={cropSize} zoom={zoom} onZoom={setZoom} />
          )}
        </Box>
      </Box>
      <Box sx={{ height: CROP_BOTTOM_BAR, flex: 'none', bgcolor: CROP_BAR_COLOR }} />
    </Box>
  );
}

/** "Crop and set as wallpaper", at the bottom centre 16 above the lower edge. */
export function CropAndSetButton({ onPressed }: { onPressed: () => void }): ReactNode {
  return (
    <Fab
      variant="extended"
      color="primary"
      onClick={onPressed}
      sx={{
        position: 'absolute',
        bottom: 16,
        left: '50%',
        transform: 'translateX(-50%)',
        whiteSpace: 'nowrap',
        textTransform: 'none',
        gap: 1,
      }}
    >
      <GlyphIcon glyph={{ codePoint: 0xe1a3, fontFamily: 'MaterialIcons' }} />
      Crop and set as wallpaper
    </Fab>
  );
}

/** The crop screen's leading button: back to the pager. */
export function CancelCropButton({ onPressed }: { onPressed: () => void }): ReactNode {
  return (
    <IconButton edge="start" color="inherit" aria-label="Cancel" sx={{ p: 1 }} onClick={onPressed}>
      <GlyphIcon glyph={{ codePoint: 0xe16a, fontFamily: 'MaterialIcons' }} />
    </IconButton>
  );
}
