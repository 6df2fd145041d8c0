// The ports no start-up step and no part of the first screen calls: the gallery's share,
// temporary files, wallpaper and reachability probe, and the links of later pages. One chunk,
// fetched once the first screen is up or on the first call.
export { webHostLookup } from './host-lookup';
export { webShare } from './share';
export { webTempFiles } from './temp-files';
export { webUrlLauncher } from './url-launcher';
export { webWallpaper } from './wallpaper';
