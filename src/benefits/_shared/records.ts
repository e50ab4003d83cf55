/** Records of the benefits area read by several of its pages. */

/** A service point of the union on the map (a mother-and-infant room, a service station, …). */
export interface ServicePoint {
  title: string;
  address: string;
  description: string;
  /** The category's name, and its code. */
  typeName: string;
  type: string;
  /** The position in the web map's coordinates. */
  lng: number | string;
  lat: number | string;
}
