export { CustomDesign, DEFAULT_SIDE, type AddLayerOptions, type CustomDesignOptions } from './custom-design';
export { SideWithLayer } from './side-with-layer';
export { Layer, type LayerAlignment, type LayerFields } from './layer';
export { EditableTextProperties, type EditableTextPropertiesFields } from './editable-text-properties';
export { TextCase, type TextCaseName } from './text-case';
export { TEXT_ALIGNMENTS, textAlignmentByName, type TextAlignment } from './text-alignment';
export { ImageProperties, type ImagePropertiesFields } from './image-properties';
export { ShapesProperties, type ShapesPropertiesFields, type ShapesPropertiesChanges } from './shapes-properties';
export { shapeAssetPath } from './shape-asset-path';
export { blendModeFactory, type BlendMode } from './blend-mode-factory';
export type { ImageChoice } from './image-choice';
export { FontsModel, type FontTextStyle } from './fonts-model';
export { OptionButtonModel } from './option-button-model';
export {
  LEGACY_SIDE,
  readDesignSides,
  readLayersV2,
  readLegacyLayers,
  encodeLayersV2,
  encodeLegacyLayers,
} from './design-sides';
export { Pagy, type PagyFields } from './pagy';
export { CustomDesignsResponseModel } from './custom-designs-response-model';
export { SHAPE_NAMES, GRAPHIC_FOLDERS, graphicKey, type GraphicFolder } from './clip-art-catalogue';
