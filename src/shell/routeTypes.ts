import type { ComponentType } from 'react';

export interface RouteDef {
  /** Header title. */
  title: string;
  component: ComponentType;
  /** Control at the right end of the header. */
  headerRight?: ComponentType;
  /** No header bar at all (the screen draws its own). */
  headerless?: boolean;
}

export type RouteTable = Readonly<Record<string, RouteDef>>;
