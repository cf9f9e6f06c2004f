/** The status and accent colours of the dispatch board and its dock, by what they mark. */
export const DispatchBoardConstants = {
  blue: '#1677FF',
  paleBlue: '#E6F4FF',
  green: '#52C41A',
  paleGreenOnBlue: '#B7EB8F',
  amber: '#FAAD14',
  paleAmberOnBlue: '#FFD666',
  red: '#FF4D4F',
  grey: '#8C8C8C',
  unpaid: '#FF4500',
  white: '#FFFFFF',
} as const;
