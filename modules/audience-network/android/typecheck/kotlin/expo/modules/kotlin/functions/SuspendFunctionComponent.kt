package expo.modules.kotlin.functions

class SuspendFunctionComponent private constructor() : BaseAsyncFunctionComponent()
