import { createContext } from 'react';
import type { DepthRow } from '../../common';

/** The rows of the book side around a row slot, nearest the middle first. */
export const DeepRowsContext = createContext<readonly DepthRow[]>([]);
