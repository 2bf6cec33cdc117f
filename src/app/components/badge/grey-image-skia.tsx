import { Canvas, ColorMatrix, Image, useImage } from '@shopify/react-native-skia';

import { greyMatrix } from './grey-matrix';

export interface GreyImageCanvasProps {
  uri: string;
  width: number;
  height: number;
  alpha: number;
}

/** A picture drawn through the grey colour matrix, contained in its box. */
export default function GreyImageCanvas({ uri, width, height, alpha }: GreyImageCanvasProps) {
  const image = useImage(uri);
  return (
    <Canvas style={{ width, height }}>
      <Image image={image} x={0} y={0} width={width} height={height} fit="contain">
        <ColorMatrix matrix={greyMatrix(alpha)} />
      </Image>
    </Canvas>
  );
}
