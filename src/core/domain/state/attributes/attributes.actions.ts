import { voidAction } from '../store/action';

export const AttributesActions = {
  getAttributes: voidAction('GetAttributesAction'),
};
