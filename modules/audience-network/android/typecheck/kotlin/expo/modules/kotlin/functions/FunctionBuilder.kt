package expo.modules.kotlin.functions

class FunctionBuilder private constructor()
