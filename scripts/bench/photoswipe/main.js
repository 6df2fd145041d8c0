// The viewer benchmark's reference: the app's 48 pictures in a plain two-column grid of the same
// thumbnails, opened in PhotoSwipe 5 with its defaults. `window.__shownPicture(index)` answers the
// picture's element once it is loaded and decoded, the same condition the app's viewer marks.
import PhotoSwipeLightbox from 'photoswipe/lightbox';
import 'photoswipe/style.css';

/* global __BENCH_PICTURES__ */
const pictures = __BENCH_PICTURES__;
const grid = document.getElementById('grid');
pictures.forEach((p, index) => {
  const a = document.createElement('a');
  a.href = p.src;
  a.dataset.pswpWidth = String(p.width);
  a.dataset.pswpHeight = String(p.height);
  a.dataset.index = String(index);
  const img = document.createElement('img');
  img.src = p.thumb;
  img.alt = '';
  img.loading = index < 8 ? 'eager' : 'lazy';
  img.decoding = 'async';
  a.append(img);
  grid.append(a);
});

const lightbox = new PhotoSwipeLightbox({
  gallery: '#grid',
  children: 'a',
  pswpModule: () => import('photoswipe'),
});
lightbox.init();

// A picture counts as shown once PhotoSwipe has it loaded and in place and it has decoded.
const decoding = new WeakMap();
window.__shownPicture = (index) => {
  const pswp = lightbox.pswp;
  if (!pswp || pswp.currIndex !== index) return null;
  const content = pswp.currSlide?.content;
  const img = content?.element;
  if (content?.state !== 'loaded' || !(img instanceof HTMLImageElement) || !img.isConnected) {
    return null;
  }
  if (!decoding.has(img)) {
    const entry = { done: false };
    decoding.set(img, entry);
    img.decode().then(
      () => (entry.done = true),
      () => (entry.done = true),
    );
  }
  return decoding.get(img).done ? img : null;
};
