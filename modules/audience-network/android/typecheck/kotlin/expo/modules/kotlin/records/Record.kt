package expo.modules.kotlin.records

interface Record
