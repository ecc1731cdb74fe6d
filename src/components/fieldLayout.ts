// The room above a field's text, in points at the usual text size, where its label floats once
// the field holds a text. It grows with the text (see useTextSpace), so a large label never
// reaches down over the text. The input field and the fields that open pickers share it.
export const FIELD_LABEL_ROOM = 20;
