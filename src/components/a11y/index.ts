// Directives that put right the names and roles the control kit's markup leaves out or gets wrong.
export * from './kit'
export * from './stepperLabels'
