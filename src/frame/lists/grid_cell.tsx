// The cells of a list of several columns (the gallery's grid, the video library's). A phone lays
// them out from the right in a right-to-left layout by itself: React Native reads a cell's `left`
// as its start edge there. The browser does not, so it has its own cell (grid_cell.web.tsx). Both
// files are .tsx: Metro would take an unsuffixed .ts before a .web.tsx.
import type { ComponentType } from 'react';

export const GridCell: ComponentType<object> | undefined = undefined;
