export type VectorPictureProps = {
  /** address of an SVG picture */
  uri: string;
  width: number;
  height: number;
};
